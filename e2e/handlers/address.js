'use strict';
// A user's delivery addresses: at most one default, kept by the server; the list in the
// server's order (the default first, then the newest).
const { nextId } = require('../fixtures');
const { addressJson } = require('../views');
const { byNewest } = require('../lib/rights');

const MOBILE = /^1\d{10}$/;

const own = (state, userId) => state.addresses.filter((a) => a.authorId === userId);

function findOwn(ctx, userId) {
  const a = ctx.find('addresses', ctx.id('userAddressId'), '地址不存在');
  if (a.authorId !== userId) ctx.fail(403, '没有权限');
  return a;
}

// The seven fields of a create or update; the flag comes as a JSON boolean.
function fields(ctx) {
  const f = {};
  for (const key of ['name', 'mobile', 'province', 'city', 'district', 'detailedAddress']) {
    f[key] = ctx.text(key);
    if (!f[key].trim()) ctx.fail(400, `参数 ${key} 不能为空`);
  }
  if (!MOBILE.test(f.mobile)) ctx.fail(400, '手机号格式不正确');
  const flag = ctx.body.isDefault;
  if (flag !== undefined && typeof flag !== 'boolean') ctx.fail(400, '参数 isDefault 应为布尔值');
  f.isDefault = flag === true;
  return f;
}

function clearDefault(state, userId) {
  for (const a of own(state, userId)) a.isDefault = false;
}

const ordered = (rows) => rows.slice().sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || byNewest(a, b));

module.exports = {
  '/UserAddress.getUserAddresses': (ctx) => {
    const u = ctx.requireUser();
    return ctx.ok(ordered(own(ctx.state, u.id)).map(addressJson));
  },

  // null when the user has no default
  '/UserAddress.getDefaultUserAddress': (ctx) => {
    const u = ctx.requireUser();
    const a = own(ctx.state, u.id).find((r) => r.isDefault);
    return ctx.ok(a ? addressJson(a) : null);
  },

  // answers the new address's id
  '/UserAddress.createOneUserAddress': (ctx) => {
    const u = ctx.requireUser();
    const f = fields(ctx);
    if (f.isDefault) clearDefault(ctx.state, u.id);
    const now = ctx.now();
    const a = { id: nextId(ctx.state, 'addresses'), authorId: u.id, ...f, createdAt: now, updatedAt: now };
    ctx.state.addresses.push(a);
    return ctx.ok(a.id);
  },

  '/UserAddress.updateOneUserAddress': (ctx) => {
    const u = ctx.requireUser();
    const a = findOwn(ctx, u.id);
    const f = fields(ctx);
    if (f.isDefault) clearDefault(ctx.state, u.id);
    Object.assign(a, f, { updatedAt: ctx.now() });
    return ctx.ok(null);
  },

  '/UserAddress.deleteOneUserAddress': (ctx) => {
    const u = ctx.requireUser();
    const a = findOwn(ctx, u.id);
    ctx.state.addresses = ctx.state.addresses.filter((r) => r !== a);
    return ctx.ok(null);
  },
};
