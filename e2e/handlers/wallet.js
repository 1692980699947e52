'use strict';
// The wallet: withdrawal statistics, withdrawals to Alipay, the ledger, and the Alipay
// account bound for withdrawals. Amounts are kept in cents.
const { nextId } = require('../fixtures');

/**
 * Admits plain digits with at most two decimals: "12" and "12.5" pass, while "-1", ".5" and
 * "1.234" do not. The conversion to cents in withdrawWithAlipay depends on this shape.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

const yuan = (cents) => (cents / 100).toFixed(2);

/**
 * Stores a zero wallet on first use and returns the stored object, so changing the result changes
 * the state.
 */
function walletOf(state, userId) {
  return (state.wallets[userId] ??= { freezeCents: 0, availableCents: 0 });
}

function walletOrderJson(o) {
  return { id: o.id, type: o.type, price: o.price, title: o.title, createdAt: o.createdAt, updatedAt: o.createdAt };
}

module.exports = {
  '/User.getWithdrawStatistics': (ctx) => {
    const u = ctx.requireUser();
    const w = walletOf(ctx.state, u.id);
    // The two amounts differ in type: 1250 cents would be "12.50" as freezePrice but 12.5 as
    // availablePrice.
    return ctx.ok({ freezePrice: yuan(w.freezeCents), availablePrice: Number(yuan(w.availableCents)) });
  },

  '/User.withdrawWithAlipay': (ctx) => {
    const { state } = ctx;
    const u = ctx.requireUser();
    const text = ctx.text('amount');
    if (!AMOUNT.test(text)) ctx.fail(400, '提现金额无效');
    const [whole, fraction = ''] = text.split('.');
    // Padding makes the fraction count as cents: "12.5" splits into 12 and "5", which becomes
    // "50", giving 1250. Joining whole numbers avoids the rounding errors of multiplying a
    // decimal.
    const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
    const w = walletOf(state, u.id);
    if (cents < Math.round(state.settings.withdraw.minAmount * 100)) ctx.fail(400, '低于最低提现金额');
    if (cents > w.availableCents) ctx.fail(400, '可提现金额不足');
    if (!u.alipayUserId) ctx.fail(400, '请先绑定支付宝');
    // Nothing is taken until every check has passed, so a refused withdrawal leaves balance and
    // ledger as they were.
    w.availableCents -= cents;
    // Keeps the user's own wallet text in step with the balance, frozen part included.
    u.wallet = yuan(w.freezeCents + w.availableCents);
    const now = ctx.now();
    // Ledger prices are in yuan and negative for money going out: 1250 cents is written as -12.5.
    state.walletOrders.push({ id: nextId(state, 'walletOrders'), userId: u.id, type: 'outcome', price: -cents / 100, title: '提现到支付宝', createdAt: now });
    state.withdrawals.push({ userId: u.id, amount: text, at: now });
    return ctx.ok(null);
  },

  '/UserWalletOrder.getUserWalletOrdersByType': (ctx) => {
    const u = ctx.requireUser();
    const type = ctx.text('type');
    const rows = ctx.state.walletOrders.filter((o) => o.userId === u.id && o.type === type).sort((a, b) => b.id - a.id);
    return ctx.ok(ctx.page(rows).map(walletOrderJson));
  },

  '/User.getAlipayAuthStr': (ctx) => {
    const u = ctx.requireUser();
    return ctx.ok(`apiname=com.alipay.account.auth&app_id=2021000000000000&target_id=user${u.id}&sign_type=RSA2&sign=stand-in`);
  },

  // "code" is the SDK's whole result text, "auth_code=...&user_id=...&nick_name=..."
  '/User.bindAlipay': (ctx) => {
    const u = ctx.requireUser();
    const fields = new URLSearchParams(ctx.text('code'));
    if (!fields.get('auth_code')) ctx.fail(400, '支付宝授权失败');
    // Without a user_id, one is built from the user's id, so binding again gives the same account:
    // user 42 gets 2088000000000042.
    const alipayUserId = fields.get('user_id') || `2088${String(u.id).padStart(12, '0')}`;
    if (ctx.state.users.some((x) => x.id !== u.id && x.alipayUserId === alipayUserId)) ctx.fail(400, '该支付宝已绑定其他账号');
    u.alipayUserId = alipayUserId;
    u.alipayUsername = fields.get('nick_name');
    u.alipayAvatar = fields.get('avatar');
    return ctx.ok(null);
  },

  '/User.unbindAlipay': (ctx) => {
    const u = ctx.requireUser();
    u.alipayUserId = null;
    u.alipayUsername = null;
    u.alipayAvatar = null;
    return ctx.ok(null);
  },
};
