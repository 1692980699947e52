/*
 * Draws the parts of a post page that lie around its comments: the author button, the loading
 * placeholders, the post body and the comment heading. The components are stateless and draw what
 * their props hold, taking theme colours from `useThemeOptions` while they render. Taps on the
 * author, a product or the guild push a route with the id, whereas editing is handed back to the
 * caller through `onEdit`. None of them subscribes to the models, so a field changed in place
 * appears only once something renders the component again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets/ibutton';
import type { GroupPostModel } from '../../../models/group_post_model';
import type { ProductModel } from '../../../models/product_model';
import type { UserModel } from '../../../models/user_model';
import { StringExtension } from '../../../utils/extension/string_extension';
import { NumExtension } from '../../../utils/extension/num_extension';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme/hooks';
import { PostEditorIcon } from '../../../widgets/icons/community_icons';
import { CustomAvatar } from '../../../widgets/image/custom_avatar';
import { CustomImage } from '../../../widgets/image/custom_image';
import { INineImage } from '../../../widgets/image/inine_image';
import { RoleBadge } from '../../../widgets/item/role_badge';
import { CustomShimmerWidget } from '../../../widgets/shimmer/custom_shimmer_widget';
import { Text } from '../../../widgets/text';

/** The author in the app bar, with the role badge; a tap opens the author's page. */
export function UserInfoWidge({ user, groupRole }: { user: UserModel; groupRole?: string }) {
  // The text colour follows the theme, so it is read in render and laid over the static style. The
  // name is held to one line and may shrink, which leaves room for the badge when the name is
  // long.
  const color = useThemeOptions().primaryTextColor;
  return (
    <IButton onTap={() => void NavigatorUtils.push('/personal', { id: user.id })} style={styles.userInfo} testID="post_author">
      <CustomAvatar url={user.avatar} size={32} verified={user.isVerified} badgeSize={12} />
      <Text style={[styles.userName, { color }]} numberOfLines={1}>
        {user.name}
      </Text>
      <RoleBadge role={groupRole} />
    </IButton>
  );
}

/** Kind 0: the author row's placeholder; any other: the body's. */
export function ShimmerWidget({ kind }: { kind: number }) {
  // The author placeholder reuses the `userInfo` style and the avatar's 32-point size, so the real
  // row takes its place with little movement. Change the two together.
  if (kind === 0) {
    return (
      <View style={styles.userInfo} testID="post_author_shimmer">
        <CustomShimmerWidget width={32} height={32} radius={16} />
        <CustomShimmerWidget width={60} height={14} />
      </View>
    );
  }
  // Mimics a text block: a short title bar, two lines given no width of their own, and a shorter
  // last line.
  return (
    <View style={styles.bodyShimmer} testID="post_body_shimmer">
      <CustomShimmerWidget margin={{ top: 24, bottom: 16 }} width={110} height={16} />
      <CustomShimmerWidget margin={{ bottom: 8 }} height={16} />
      <CustomShimmerWidget margin={{ bottom: 8 }} height={16} />
      <CustomShimmerWidget width={120} height={16} />
    </View>
  );
}

/**
 * The whole row is one button; the "查看" pill is a plain view inside it and has no tap of its own.
 * A product out of stock can still be opened: stock changes the look of the row, not its tap.
 */
function ProductRow({ product }: { product: ProductModel }) {
  // Governs the text colours, while the "已下架" strip below tests `stock < 1`. For whole numbers the
  // two are exact opposites: stock 1 gives dark text and no strip, stock 0 gives grey text with
  // the strip. Keep them in step when the rule changes.
  const inStock = product.stock > 0;
  return (
    <IButton
      onTap={() => void NavigatorUtils.push('/product/detail', { id: product.id })}
      style={styles.product}
      testID={`post_product_${product.id}`}
    >
      <View style={styles.productPicture}>
        <CustomImage url={product.covers[0]} fit="cover" width={40} height={40} />
        {product.stock < 1 ? (
          <View style={styles.soldOut}>
            <Text style={styles.soldOutText}>已下架</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.productText}>
        <Text style={[styles.productTitle, { color: inStock ? '#191919' : '#959798' }]} numberOfLines={1}>
          {product.title}
        </Text>
        <Text style={[styles.productPrice, { color: inStock ? '#A68B53' : '#959798' }]}>
          {`¥${NumExtension.priceFormat(product.price)}`}
        </Text>
      </View>
      <View style={styles.look}>
        <Text style={styles.lookText}>查看</Text>
      </View>
    </IButton>
  );
}

export interface PostWidgetProps {
  model: GroupPostModel;
  /**
   * Asks for the guild link, but is not enough by itself: the link also needs `model.group`, and
   * without either one a plain gap is drawn instead.
   */
  showGroup: boolean;
  /** The signed-in user wrote the post: the "编辑" link shows. */
  isAuthor: boolean;
  /**
   * Called on a tap of the edit link, which exists only while `isAuthor` is true. What editing
   * means, and any redraw after it, is the caller's business.
   */
  onEdit: () => void;
}

/** The post itself: title, text, pictures, linked products, guild link and time. */
export function PostWidget({ model, showGroup, isAuthor, onEdit }: PostWidgetProps) {
  const theme = useThemeOptions();
  // Held in a constant so that the check `showGroup && group` also narrows the type inside the tap
  // handler, where a fresh read of `model.group` would count as possibly undefined again.
  const group = model.group;
  // Products appear only when there is at least one, so the caption never stands alone. Without a
  // guild link, the 16-point gap and the time row's own 16-point top margin put 32 points between
  // the time and the block above. The product keys are their ids, so these must differ within one
  // post.
  return (
    <View style={styles.post} testID="post_widget">
      <Text style={[styles.title, { color: theme.primaryTextColor }]}>{model.title}</Text>
      <Text style={[styles.content, { color: theme.primaryTextColor }]} selectable testID="post_content">
        {model.content}
      </Text>
      <INineImage urls={model.covers} mainAxisSpacing={5} crossAxisSpacing={5} testID="post_pictures" />
      {model.products.length > 0 ? (
        <View style={styles.products}>
          <Text style={styles.productsCaption}>关联商品</Text>
          {model.products.map((p) => (
            <ProductRow key={p.id} product={p} />
          ))}
        </View>
      ) : null}
      {showGroup && group ? (
        <View style={styles.from}>
          <Text style={[styles.fromText, { color: theme.secondaryTextColor }]}>来自</Text>
          <IButton
            onTap={() => void NavigatorUtils.push('/group/detail', { id: group.id })}
            style={[styles.groupPill, { backgroundColor: theme.timelineItem.originColor }]}
            testID="post_group_link"
          >
            <CustomImage url={group.avatar} fit="cover" width={16} height={16} style={styles.groupAvatar} />
            <Text style={[styles.groupName, { color: theme.primaryTextColor }]} numberOfLines={1}>
              {group.name}
            </Text>
          </IButton>
        </View>
      ) : (
        <View style={styles.gap} />
      )}
      <View style={styles.timeRow}>
        <Text style={[styles.time, { color: theme.secondaryTextColor }]}>{StringExtension.timeline(model.createdAt)}</Text>
        {isAuthor ? (
          <IButton onTap={onEdit} style={styles.edit} testID="post_edit">
            <PostEditorIcon color="#959798" />
            <Text style={styles.editText}>编辑</Text>
          </IButton>
        ) : null}
      </View>
    </View>
  );
}

/** "全部评论" and the count, on the page's background. */
export function CommentTitleWidget({ count }: { count: number }) {
  // `count` is a plain number, not the post model. After the post's `commentCount` is changed in
  // place, the parent has to render again and pass the new value.
  const theme = useThemeOptions();
  // The count is a separate text so that it can take the secondary colour. The space before the
  // number is part of that text, so whoever reads `comment_count` gets " 9" for 9.
  return (
    <View style={[styles.commentTitle, { backgroundColor: theme.backgroundColor }]} testID="comment_title">
      <Text style={[styles.commentTitleText, { color: theme.primaryTextColor }]}>全部评论</Text>
      <Text style={[styles.commentTitleText, { color: theme.secondaryTextColor }]} testID="comment_count">
        {` ${count}`}
      </Text>
    </View>
  );
}

/**
 * Created once when the module loads, outside any component, so theme colours cannot be here; they
 * are added inline. Some entries depend on each other: `productPicture` clips its overflow, which
 * trims the sold-out strip to the rounded corners, and `flex: 1` on `productText` and `time`
 * pushes the "查看" pill and the edit link to the right end.
 */
const styles = StyleSheet.create({
  userInfo: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  userName: { fontSize: 14, flexShrink: 1 },
  bodyShimmer: { paddingHorizontal: 16 },
  post: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  content: { fontSize: 16, letterSpacing: 2, lineHeight: 24, marginBottom: 12 },
  products: { marginTop: 16, rowGap: 16 },
  productsCaption: { fontSize: 12, color: '#959798' },
  product: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F0F0F1', borderRadius: 8, padding: 8 },
  productPicture: { width: 40, height: 40, borderRadius: 4, overflow: 'hidden' },
  soldOut: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 18,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOutText: { color: '#FFFFFF', fontSize: 10, fontWeight: '600' },
  productText: { flex: 1, marginHorizontal: 8 },
  productTitle: { fontSize: 15, fontWeight: '600' },
  productPrice: { fontSize: 14, fontWeight: '600', marginTop: 2 },
  look: { width: 48, height: 24, borderRadius: 15, backgroundColor: '#191919', alignItems: 'center', justifyContent: 'center' },
  lookText: { color: '#FFFFFF', fontSize: 12 },
  from: { flexDirection: 'row', alignItems: 'center', marginTop: 16, columnGap: 8 },
  fromText: { fontSize: 14 },
  groupPill: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4, columnGap: 4, flexShrink: 1 },
  groupAvatar: { borderRadius: 4 },
  groupName: { fontSize: 12, flexShrink: 1 },
  gap: { height: 16 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 16 },
  time: { fontSize: 12, flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  editText: { fontSize: 12, color: '#959798' },
  commentTitle: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  commentTitleText: { fontSize: 14 },
});
