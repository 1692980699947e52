'use strict';
/**
 * Stores each part of a form upload in state.uploads under a generated name and replies with
 * addresses made from state.origin and that name.
 */
const crypto = require('node:crypto');
const path = require('node:path');

const TYPES = ['userAvatar', 'userCover', 'groupAvatar', 'groupCover', 'groupPostCover', 'productCover', 'message', 'other'];

module.exports = {
  // One stored address per file part, in the order of the parts.
  '/OSS.uploadImages': (ctx) => {
    ctx.requireUser();
    if (!ctx.files) ctx.fail(400, '请以表单上传图片');
    const type = ctx.text('type');
    if (!TYPES.includes(type)) ctx.fail(400, '上传类型无效');
    const addresses = ctx.files.map((file) => {
      const id = crypto.randomBytes(8).toString('hex');
      // 'Photo.JPG' gives '.jpg' and a name without an extension gives '.bin'; characters other
      // than dots, a-z and 0-9 are dropped.
      const ext = (path.extname(file.filename || '') || '.bin').toLowerCase().replace(/[^.a-z0-9]/g, '');
      const name = `${type}-${id}${ext}`;
      ctx.state.uploads[name] = { contentType: file.contentType, data: file.data, field: file.field, type };
      return `${ctx.state.origin}/__upload/${name}`;
    });
    return ctx.ok(addresses);
  },
};
