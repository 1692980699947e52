/*
 * Draws the top of the user page in two separate pieces: a toolbar that stays over the content and
 * the header beneath it. The collapse fraction drives only the toolbar, turning it from white
 * icons on a clear ground to black icons and a title on white. The header reports its layout to
 * the parent and offers actions that depend on whether the viewer is the shown user. Both pieces
 * accept a missing user while the record loads, and both read the same session and top inset.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { RelationLists } from '../../../api/services/user';
import { IButton } from '../../../iwidgets';
import { useModel } from '../../../models/model_notifier';
import type { UserModel } from '../../../models/user_model';
import { useUserProvider } from '../../../provider/hooks';
import { blockOrUnblock, followOrUnfollow, moreSheetRows } from '../../../utils/relation/user_relation';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { usePageClose } from '../../../utils/routes/use_page_close';
import { useTopInset } from '../../../widgets/collapsing/top_inset';
import { BackIcon } from '../../../widgets/icons/nav_icons';
import { HorizontalMoreIcon } from '../../../widgets/icons/control_icons';
import { GenderIcon } from '../../../widgets/icons/people_icons';
import { CustomAvatar, CustomImage } from '../../../widgets/image';
import { VerifiedBadge } from '../../../widgets/image/verified_badge';
import { SheetUtils } from '../../../widgets/sheet/sheet';
import { Text } from '../../../widgets/text';
import { ShimmerWidget } from './shimmer';

/**
 * Shared by the toolbar's height and the header's top padding, so changing it moves both together
 * and the avatar row stays below the toolbar.
 */
export const TOOLBAR_HEIGHT = 44;
const FOLLOW_FILL = '#9F8331';
const UNFOLLOW_RED = '#FF453A';

export interface UserInfoWidgetProps {
  user: UserModel | undefined;
  /** How far the header has collapsed, 0 to 1. */
  fraction: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * Fires for the placeholder as well as for the loaded header, so the parent must expect more
   * than one height.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Login is checked first, so a signed-out viewer never counts as the owner, even if a current user
 * is still held. A missing current user does not match either.
 */
function isOwn(session: ReturnType<typeof useUserProvider>, user: UserModel): boolean {
  return session.isLogin && session.currentUser?.id === user.id;
}

/**
 * Turns the row labels for this relation into sheet actions. The Map keeps insertion order, so the
 * sheet gets them in the order moreSheetRows returned. The last branch takes every label not named
 * above it as the block toggle, so a new kind of row needs its own branch before it.
 */
function openMore(user: UserModel) {
  const actions = new Map<string, () => void>();
  for (const row of moreSheetRows(user.userRelation)) {
    if (row === '分享') actions.set(row, () => void SheetUtils.showShareSheet(user.avatar, `user?userId=${user.id}`, user.bio, user.name));
    else if (row === '举报') actions.set(row, () => void NavigatorUtils.push('/report', { type: 'user', id: user.id }));
    else if (row === '取消关注') actions.set(row, () => void followOrUnfollow(user));
    else actions.set(row, () => void blockOrUnblock(user));
  }
  // The style is keyed by the row's label, so it must match the text used above exactly; when that
  // row is not offered, the entry has nothing to colour.
  void SheetUtils.showGeneralSheet(actions, { styles: { 取消关注: { color: UNFOLLOW_RED } } });
}

/**
 * A signed-out viewer gets the login page in place of the chat. The chat is not opened afterwards
 * from here, so the button has to be tapped again.
 */
function openChat(session: ReturnType<typeof useUserProvider>, user: UserModel) {
  if (session.isLogin) void NavigatorUtils.push('/chat', { user });
  else void NavigatorUtils.present('/login');
}

/** The toolbar over the header: back, the small avatar and name fading in, and "more". */
export function UserInfoToolbar({ user, fraction }: Pick<UserInfoWidgetProps, 'user' | 'fraction'>) {
  const page = usePageClose();
  // Called with the user even while it is undefined, which keeps the hook order the same once the
  // record arrives.
  useModel(user);
  const session = useUserProvider();
  const top = useTopInset();
  // Hidden until the user is known, because every action in the sheet needs the record, and hidden
  // on one's own page. Signed-out viewers do see it, since isOwn is false for them.
  const showMore = user !== undefined && !isOwn(session, user);
  // Stacks a black copy of the icon on a white one and fades only the black: at 0 the icon is
  // white, at 1 the black copy covers it. The white copy stays in the layout and gives the box its
  // size, while the black one is positioned over it. Animating opacity lets the colour follow the
  // scroll without rendering the toolbar again for each step.
  const tinted = (icon: (color: string) => React.ReactNode) => (
    <View style={styles.icon}>
      {icon('#FFFFFF')}
      <Animated.View style={[styles.over, { opacity: fraction }]}>{icon('#000000')}</Animated.View>
    </View>
  );
  // The height includes the inset and the padding takes it back, so an inset of 47 gives 91 in
  // total with 44 left for the buttons. With box-none the bar itself takes no touches, and the
  // background and title take none either, so touches between the buttons reach the content below.
  return (
    <View style={[styles.toolbar, { paddingTop: top, height: top + TOOLBAR_HEIGHT }]} pointerEvents="box-none">
      <Animated.View style={[styles.toolbarBackground, { opacity: fraction }]} pointerEvents="none" />
      <IButton onTap={() => void page.pop()} style={styles.leading} testID="personal-back">
        {tinted((color) => <BackIcon color={color} />)}
      </IButton>
      <Animated.View style={[styles.title, { opacity: fraction }]} pointerEvents="none">
        {user ? (
          <>
            <CustomAvatar url={user.avatar} size={28} verified={user.isVerified} badgeSize={10} />
            <Text style={styles.titleText} numberOfLines={1}>
              {user.name}
            </Text>
          </>
        ) : null}
      </Animated.View>
      <View style={styles.actions}>
        {showMore ? (
          <IButton onTap={() => openMore(user)} style={styles.more} testID="personal-more">
            {tinted((color) => <HorizontalMoreIcon color={color} />)}
          </IButton>
        ) : null}
      </View>
    </View>
  );
}

/** The header under the toolbar: cover, avatar, name, counts, bio and the viewer's actions. */
export function UserInfoWidget({ user, onLayout }: Omit<UserInfoWidgetProps, 'fraction'>) {
  // These hooks stay above the early return for a missing user; moving them below it would change
  // the number of hooks between renders.
  useModel(user);
  const session = useUserProvider();
  const top = useTopInset();
  // The placeholder is wrapped in a view with the same layout callback, so the parent has a height
  // to work with before the user arrives.
  if (!user) {
    return (
      <View onLayout={onLayout}>
        <ShimmerWidget kind={1} />
      </View>
    );
  }
  // The owner gets the edit button alone. Everyone else, signed out included, gets the chat
  // button, and openChat decides whether that leads to the chat or to the login page.
  const own = isOwn(session, user);
  // Undefined and null both mean no relation, and only then is the follow button shown. Any other
  // value hides it, and unfollowing is then reached through the toolbar's sheet when moreSheetRows
  // lists it.
  const none = user.userRelation === undefined || user.userRelation === null;
  // Narrows the value to the two that have an icon; with anything else the line shows only the id.
  const gender = user.gender === 'male' || user.gender === 'female' ? user.gender : undefined;
  // The cover and gradient are positioned absolutely, so the content alone sets the header's
  // height and a long bio makes the cover area grow with it. The content starts below the toolbar:
  // an inset of 47 gives a top padding of 99. Without a cover, the header's own dark fill shows
  // through the gradient and keeps the white text readable.
  return (
    <View onLayout={onLayout} style={styles.header} pointerEvents="box-none" testID="personal-header">
      <View style={styles.background} pointerEvents="none">
        {user.cover ? <CustomImage url={user.cover} fit="cover" style={styles.fill} placeholder={<View />} /> : null}
        <LinearGradient colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.6)']} style={styles.gradient} />
      </View>
      <View style={[styles.content, { paddingTop: top + TOOLBAR_HEIGHT + 8 }]} pointerEvents="box-none">
        <View style={styles.avatarRow} pointerEvents="box-none">
          <CustomAvatar url={user.avatar} size={64} verified={user.isVerified} badgeSize={18} />
          <View style={styles.buttons} pointerEvents="box-none">
            {own ? (
              <IButton onTap={() => void NavigatorUtils.push('/editor')} style={[styles.button, styles.translucent]} testID="personal-edit">
                <Text style={styles.buttonText}>编辑资料</Text>
              </IButton>
            ) : (
              <>
                <IButton onTap={() => openChat(session, user)} style={[styles.button, styles.translucent]} testID="personal-chat">
                  <Text style={styles.buttonText}>私信</Text>
                </IButton>
                {none ? (
                  <IButton onTap={() => void followOrUnfollow(user)} style={[styles.button, { backgroundColor: FOLLOW_FILL }]} testID="personal-follow">
                    <Text style={styles.buttonText}>关注</Text>
                  </IButton>
                ) : null}
              </>
            )}
          </View>
        </View>
        <Text style={styles.name} testID="personal-name">
          {user.name}
        </Text>
        {user.isVerified ? (
          <View style={styles.line}>
            <VerifiedBadge size={14} />
            <Text style={styles.verified}>认证用户</Text>
          </View>
        ) : null}
        <View style={styles.line}>
          {gender ? <GenderIcon gender={gender} /> : null}
          <Text style={styles.id}>{` ID ${user.id}`}</Text>
        </View>
        <View style={styles.line} pointerEvents="box-none">
          <IButton
            onTap={() => void NavigatorUtils.push('/user/relation', { title: '关注', url: RelationLists.following, id: user.id })}
            testID="personal-following"
          >
            <Text style={styles.count}>{`${user.followingCount} 关注`}</Text>
          </IButton>
          <View style={styles.bar} />
          <IButton
            onTap={() => void NavigatorUtils.push('/user/relation', { title: '粉丝', url: RelationLists.followers, id: user.id })}
            testID="personal-followers"
          >
            <Text style={styles.count}>{`${user.followerCount} 粉丝`}</Text>
          </IButton>
        </View>
        {user.bio !== undefined && user.bio !== null ? (
          <Text style={styles.bio} testID="personal-bio">
            {user.bio}
          </Text>
        ) : null}
      </View>
      <View style={styles.strip} />
    </View>
  );
}

/**
 * The strip is 16 high and lies over the end of the content's bottom padding of 24, so 8 remain
 * between the last line and its rounded top edge. Lowering that padding below 16 would let the
 * strip cover text. The title's flex of 1 takes the free width and pushes the actions to the right
 * edge, also when no user is loaded.
 */
const styles = StyleSheet.create({
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  toolbarBackground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  leading: { paddingHorizontal: 16, height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleText: { marginLeft: 8, fontSize: 16, fontWeight: '600', color: '#000000', flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  more: { paddingHorizontal: 16, height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  header: { overflow: 'hidden', backgroundColor: '#333333' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { width: '100%', height: '100%' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  avatarRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { height: 30, paddingHorizontal: 16, borderRadius: 15, justifyContent: 'center', marginLeft: 10 },
  translucent: { backgroundColor: 'rgba(255,255,255,0.25)' },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  name: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  verified: { color: '#FFFFFF', fontSize: 12, marginLeft: 4 },
  id: { color: 'rgba(255,255,255,0.7)', fontSize: 12 },
  count: { color: '#FFFFFF', fontSize: 14 },
  bar: { width: 1, height: 12, backgroundColor: 'rgba(255,255,255,0.6)', marginHorizontal: 12 },
  bio: { color: '#FFFFFF', fontSize: 14, marginTop: 8 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 16, backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
