'use strict';
// The signed-in user's own account: WeChat and Apple bindings, the mobile number, removal
// and the users who signed up with the user's invitation code.
const { userJson } = require('../views');
const { issueToken } = require('./user');

const MOBILE = /^1\d{10}$/;

function dropTokens(state, userId) {
  for (const [token, id] of Object.entries(state.tokens)) if (id === userId) delete state.tokens[token];
}

function bind(field, prefix, taken) {
  return (ctx) => {
    const u = ctx.requireUser();
    const code = ctx.text('code');
    if (!code) ctx.fail(400, '授权失败');
    const openId = `${prefix}${code}`;
    if (ctx.state.users.some((x) => x.id !== u.id && x[field] === openId)) ctx.fail(400, taken);
    u[field] = openId;
    return ctx.ok(null);
  };
}

function unbind(field) {
  return (ctx) => {
    const u = ctx.requireUser();
    u[field] = null;
    return ctx.ok(null);
  };
}

module.exports = {
  '/User.bindWechat': bind('wechatOpenId', 'owx_', '该微信已绑定其他账号'),
  '/User.unbindWechat': unbind('wechatOpenId'),
  '/User.bindApple': bind('appleOpenId', 'apple_', '该Apple ID已绑定其他账号'),
  '/User.unbindApple': unbind('appleOpenId'),

  // The old token stops working: the reply carries the one to use from now on.
  '/User.changeMobile': (ctx) => {
    const { state } = ctx;
    const u = ctx.requireUser();
    const mobile = ctx.text('mobile');
    if (!MOBILE.test(mobile)) ctx.fail(400, '手机号格式不正确');
    if (ctx.text('code') !== state.smsCode) ctx.fail(400, '验证码错误');
    if (state.users.some((x) => x.id !== u.id && x.mobile === mobile)) ctx.fail(400, '该手机号已被绑定');
    u.mobile = mobile;
    dropTokens(state, u.id);
    return ctx.ok({ ...userJson(state, u, u.id), jwtToken: issueToken(state, u.id) });
  },

  // The account can no longer sign in: its sessions end and its sign-in ways are released.
  '/User.deleteOneUser': (ctx) => {
    const { state } = ctx;
    const u = ctx.requireUser();
    state.removals.push({ userId: u.id, mobile: u.mobile, at: ctx.now() });
    u.mobile = null;
    u.wechatOpenId = null;
    u.appleOpenId = null;
    dropTokens(state, u.id);
    return ctx.ok(null);
  },

  '/User.getInvitedUsers': (ctx) => {
    const u = ctx.requireUser();
    const rows = u.invitingCode ? ctx.state.users.filter((x) => x.invitedBy === u.invitingCode) : [];
    return ctx.ok(ctx.page(rows).map((x) => ({ mobile: x.mobile ?? '', createdAt: x.createdAt })));
  },
};
