'use strict';
// Likes and favourites of posts and products.

function toggle(table, key, idParam, on, okMessage) {
  return (ctx) => {
    const u = ctx.requireUser();
    const id = ctx.id(idParam);
    ctx.find(key === 'groupPostId' ? 'posts' : 'products', id, key === 'groupPostId' ? '帖子不存在' : '商品不存在');
    const rows = ctx.state[table];
    const has = rows.some((r) => r.userId === u.id && r[key] === id);
    if (on && !has) rows.push({ userId: u.id, [key]: id });
    if (!on) ctx.state[table] = rows.filter((r) => !(r.userId === u.id && r[key] === id));
    return ctx.ok(null, okMessage);
  };
}

module.exports = {
  '/GroupPostRelation.likeOneGroupPost': toggle('postLikes', 'groupPostId', 'groupPostId', true),
  '/GroupPostRelation.unlikeOneGroupPost': toggle('postLikes', 'groupPostId', 'groupPostId', false),
  '/GroupPostRelation.favoriteOneGroupPost': toggle('postFavorites', 'groupPostId', 'groupPostId', true, '收藏成功'),
  '/GroupPostRelation.unfavoriteOneGroupPost': toggle('postFavorites', 'groupPostId', 'groupPostId', false, '已取消收藏'),
  '/ProductRelation.favoriteOneProduct': toggle('productFavorites', 'productId', 'productId', true, '收藏成功'),
  '/ProductRelation.unfavoriteOneProduct': toggle('productFavorites', 'productId', 'productId', false, '已取消收藏'),
};
