'use strict';
/**
 * Handles sign-in by SMS code, WeChat or Apple, along with profile edits, follow lists and user
 * search. Every successful sign-in ends in issueToken, which records the session in state.tokens;
 * signing out deletes that entry. A WeChat or Apple code that matches no user yields an open id
 * instead of a token, and the client passes that id to the mobile sign-in, which links it. The
 * mobile sign-in is also where new users are created.
 */
const crypto = require('node:crypto');
const { nextId, userRecord } = require('../fixtures');
const { userJson, userJsonById } = require('../views');

const MOBILE = /^1\d{10}$/;
/**
 * The fields updateOneUser may write; anything else in the body, such as mobile or invitingCode,
 * is ignored there.
 */
const PROFILE_FIELDS = ['name', 'avatar', 'bio', 'cover', 'dob', 'gender', 'location'];

/**
 * Adds a session without ending earlier ones, so a user can hold several tokens at once. Callers
 * that must end the old ones, such as changeMobile, drop them first.
 */
function issueToken(state, userId) {
  const token = crypto.randomBytes(16).toString('hex');
  state.tokens[token] = userId;
  return token;
}

module.exports = {
  issueToken,
  handlers: {
    '/User.getOneUser': (ctx) => {
      const u = ctx.find('users', ctx.id('userId'), '用户不存在');
      return ctx.ok(userJson(ctx.state, u, ctx.viewerId));
    },

    '/User.sendSms': (ctx) => {
      const mobile = ctx.text('mobile');
      if (!MOBILE.test(mobile)) ctx.fail(400, '手机号格式不正确');
      // Each entry records the shared state.smsCode, the same value the mobile sign-in compares
      // with.
      ctx.state.sentSms.push({ mobile, type: ctx.body.type ?? null, code: ctx.state.smsCode, at: ctx.now() });
      return ctx.ok(null, '验证码已发送');
    },

    '/User.signinWithMobile': (ctx) => {
      const { state } = ctx;
      const mobile = ctx.text('mobile');
      const code = ctx.text('code');
      if (!MOBILE.test(mobile)) ctx.fail(400, '手机号格式不正确');
      if (code !== state.smsCode) ctx.fail(400, '验证码错误');
      let u = state.users.find((x) => x.mobile === mobile);
      // An unknown number signs up here, after both checks, so a wrong code creates no user. For
      // id 42 and a number ending in 1234, the defaults are invitingCode U00042 and the name
      // 用户1234. invitedBy keeps the inviter's code rather than an id; getInvitedUsers matches on
      // it.
      if (!u) {
        const id = nextId(state, 'users');
        u = userRecord({
          id,
          name: ctx.body.name || `用户${mobile.slice(-4)}`,
          avatar: ctx.body.avatar || `${state.origin}/__asset/200x200/avatar-${id}.png`,
          gender: ctx.body.gender || null,
          invitingCode: `U${String(id).padStart(5, '0')}`,
          mobile,
          invitedBy: ctx.body.invitingCode || null,
          createdAt: ctx.now(),
        });
        state.users.push(u);
      }
      // Runs for new and existing users alike, so the next WeChat sign-in with the same code finds
      // this user by the stored id.
      if (ctx.body.wechatOpenId) u.wechatOpenId = ctx.text('wechatOpenId');
      if (ctx.body.appleOpenId) u.appleOpenId = ctx.text('appleOpenId');
      const jwtToken = issueToken(state, u.id);
      return ctx.ok({ ...userJson(state, u, u.id), jwtToken });
    },

    // WeChat and Apple: the code stands for an account ("owx_" or "apple_" and the code); an
    // account linked to a user signs in, any other is answered for the mobile sign-in.
    '/User.signinWithWechat': (ctx) => {
      const code = ctx.text('code');
      if (!code) ctx.fail(400, '授权失败');
      const openId = `owx_${code}`;
      const u = ctx.state.users.find((x) => x.wechatOpenId === openId);
      if (u) return ctx.ok({ ...userJson(ctx.state, u, u.id), jwtToken: issueToken(ctx.state, u.id) });
      return ctx.ok({
        hasMobile: false,
        wechatOpenId: openId,
        name: '微信用户',
        avatar: `${ctx.state.origin}/__asset/200x200/avatar-${openId}.png`,
        gender: null,
        jwtToken: null,
      });
    },

    '/User.signinWithApple': (ctx) => {
      const code = ctx.text('code');
      if (!code) ctx.fail(400, '授权失败');
      const openId = `apple_${code}`;
      const u = ctx.state.users.find((x) => x.appleOpenId === openId);
      if (u) return ctx.ok({ ...userJson(ctx.state, u, u.id), jwtToken: issueToken(ctx.state, u.id) });
      return ctx.ok({ hasMobile: false, appleOpenId: openId, appleEmail: `${code}@privaterelay.appleid.com` });
    },

    '/User.updateOneUser': (ctx) => {
      const u = ctx.requireUser();
      for (const key of PROFILE_FIELDS) {
        // A field missing from the body keeps its present value.
        if (ctx.body[key] !== undefined) u[key] = ctx.text(key);
      }
      return ctx.ok(userJson(ctx.state, u, u.id));
    },

    '/User.signout': (ctx) => {
      if (ctx.token !== undefined) delete ctx.state.tokens[ctx.token];
      return ctx.ok(null);
    },

    // whom the user follows, or who follows them, newest follow first
    '/User.getFollowingUsers': (ctx) => {
      const userId = ctx.find('users', ctx.id('userId'), '用户不存在').id;
      // Newest first relies on follows being kept in the order they were made. reverse works on
      // the fresh array from map, so the state keeps its order.
      const ids = ctx.state.follows.filter((f) => f.authorId === userId).map((f) => f.userId).reverse();
      // Ids without a user are dropped after paging, so a page can come back shorter than its
      // size.
      return ctx.ok(ctx.page(ids).map((id) => userJsonById(ctx.state, id, ctx.viewerId)).filter(Boolean));
    },

    '/User.getFollowerUsers': (ctx) => {
      const userId = ctx.find('users', ctx.id('userId'), '用户不存在').id;
      const ids = ctx.state.follows.filter((f) => f.userId === userId).map((f) => f.authorId).reverse();
      return ctx.ok(ctx.page(ids).map((id) => userJsonById(ctx.state, id, ctx.viewerId)).filter(Boolean));
    },

    '/User.searchUsersByKeyword': (ctx) => {
      const keyword = ctx.text('keyword');
      // The match is case-sensitive, and an empty keyword matches every user.
      const rows = ctx.state.users.filter((u) => u.name.includes(keyword));
      return ctx.ok(ctx.page(rows).map((u) => userJson(ctx.state, u, ctx.viewerId)));
    },
  },
};
