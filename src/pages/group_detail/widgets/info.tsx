/*
 * Draws the guild page's open header and the bar that lies over it and takes its place as the
 * header collapses. Both accept the same guild, undefined until it is loaded, and follow it with
 * `useModel`, since changes are made in place on the shared object. The header hands its laid-out
 * height to its parent through `onHeight`. The bar gets its fade back from the parent as an
 * animated ratio, so the two never talk to each other directly.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Animated } from '../../../widgets/motion/animated';
import { IButton } from '../../../iwidgets/ibutton';
import type { GroupModel } from '../../../models/group_model';
import { useModel } from '../../../models/model_notifier';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { usePageClose } from '../../../utils/routes/use_page_close';
import { useThemeData } from '../../../utils/theme/hooks';
import { useTopInset } from '../../../widgets/collapsing/top_inset';
import { HorizontalMoreIcon, SearchIcon } from '../../../widgets/icons/control_icons';
import { BackIcon } from '../../../widgets/icons/nav_icons';
import { CustomAvatar } from '../../../widgets/image/custom_avatar';
import { CustomImage } from '../../../widgets/image/custom_image';
import { Text } from '../../../widgets/text';
import { ArrowRightIcon, VerifiedIcon } from './group_icons';
import { AVATAR_TOP, CARD_TOP, COVER_HEIGHT } from './layout';
import { HeaderShimmer } from './shimmer';

const DARK = '#191919';
const GREY = '#959798';
/**
 * Horizontal distance between neighbouring avatars. They are 24 wide, so each one covers 8 of the
 * one before it.
 */
const AVATAR_STEP = 16;

/** Width of the stacked member avatars: 24 for one, 40 for two, 56 for three or more. */
export function stackWidth(count: number): number {
  // Without this guard a count of 0 would give 24 + 16 * (0 - 1) = 8, a gap with nothing in it.
  if (count <= 0) return 0;
  // The first avatar takes its full 24 and each further one adds a step. A count of 5 is capped at
  // 3, giving 24 + 16 * 2 = 56.
  return 24 + AVATAR_STEP * (Math.min(count, 3) - 1);
}

function StackAvatars({ group }: { group: GroupModel }) {
  // The same cap of three as in `stackWidth`; the two must change together, or avatars would stick
  // out of the box or leave it partly empty.
  const users = group.groupUsers.slice(0, 3);
  if (users.length === 0) return null;
  // The avatars are absolutely placed and give their parent no size, so the width is set here.
  // With three users they start at 0, 16 and 32, and the last ends at 32 + 24 = 56, exactly the
  // box's width.
  return (
    <View style={{ width: stackWidth(users.length), height: 24 }} testID="group_avatar_stack">
      {users.map((m, i) => (
        <CustomAvatar key={m.id} url={m.user?.avatar} size={24} style={[styles.stacked, { left: i * AVATAR_STEP }]} />
      ))}
    </View>
  );
}

export interface GroupInfoWidgetProps {
  /**
   * Undefined while the guild loads; the shimmer is drawn in that case.
   */
  model: GroupModel | undefined;
  /** The header's height, for the collapse arithmetic. */
  onHeight: (height: number) => void;
}

/** The open header: cover, avatar, name, verification, introduction, counts and member avatars. */
export function GroupInfoWidget({ model, onHeight }: GroupInfoWidgetProps) {
  // The hooks run before the early return below, because React needs the same hooks in the same
  // order whether or not the guild is there.
  useModel(model);
  const page = useThemeData().backgroundColor;
  // Attached to the root view in both branches, so the parent has a height during the shimmer and
  // gets the new one once the real content changes the layout.
  const onLayout = (e: LayoutChangeEvent) => onHeight(e.nativeEvent.layout.height);
  if (!model) {
    return (
      <View onLayout={onLayout}>
        <HeaderShimmer />
      </View>
    );
  }
  // Passes the guild object itself, not its id, so the member page works on the same instance this
  // header listens to.
  const openMembers = () => void NavigatorUtils.push('/group/user', { model });
  // The later siblings paint over the earlier ones: cover, then card, then the avatar that
  // straddles the card's upper edge. Cover and avatar take no touches.
  return (
    <View onLayout={onLayout} testID="group_info">
      <View style={styles.cover} pointerEvents="none">
        <CustomImage url={model.cover} fit="cover" style={StyleSheet.absoluteFill} />
        <LinearGradient colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.4)']} style={StyleSheet.absoluteFill} />
      </View>
      <View style={[styles.card, { backgroundColor: page }]}>
        <Text style={styles.name} testID="group_name">
          {model.name}
        </Text>
        {model.isVerified ? (
          <View style={styles.badge} testID="group_verified">
            <VerifiedIcon size={14} />
            <Text style={styles.badgeText}>认证公会</Text>
          </View>
        ) : null}
        <Text style={styles.about}>{model.description}</Text>
        <View style={styles.counts}>
          <Text style={styles.count} testID="group_post_count">
            {`${model.groupPostCount} 帖子`}
          </Text>
          <View style={styles.fill} />
          <IButton onTap={openMembers} style={styles.members} testID="group_members">
            <Text style={styles.count} testID="group_member_count">
              {`${model.groupUserCount} 会员`}
            </Text>
            <View style={styles.gap} />
            <StackAvatars group={model} />
            <ArrowRightIcon color={GREY} />
          </IButton>
        </View>
        <View style={styles.divider} />
      </View>
      <View style={styles.avatar} pointerEvents="none">
        <CustomImage url={model.avatar} fit="contain" width={64} height={64} style={styles.avatarBox} />
      </View>
    </View>
  );
}

export interface CollapsedBarProps {
  /**
   * Undefined while the guild loads: the back button still works, but title, search and more are
   * left out.
   */
  model: GroupModel | undefined;
  /** 0 with the header open, 1 collapsed to the bar. */
  ratio: Animated.Value;
  /**
   * Keep this function's identity stable between renders; a new one each time would defeat the
   * `React.memo` around the bar.
   */
  onMore: () => void;
}

/** The bar over the header: back, the guild fading in as title, search and more. */
export const CollapsedBar = React.memo(function CollapsedBar({ model, ratio, onMore }: CollapsedBarProps) {
  const page = usePageClose();
  // The memo compares props by identity and would miss a guild changed in place; this subscription
  // is what redraws the title after such a change.
  useModel(model);
  const top = useTopInset();
  const background = useThemeData().backgroundColor;
  // The mirror image of the ratio: at 0.25 the white icon has opacity 0.75 and the dark one 0.25.
  const light = ratio.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Two drawings crossfade, so the icons turn from white to dark with the ratio.
  const icon = (white: React.ReactNode, dark: React.ReactNode) => (
    <View>
      <Animated.View style={{ opacity: light }}>{white}</Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: ratio }]}>{dark}</Animated.View>
    </View>
  );
  // With `box-none` the bar and its toolbar let touches on their empty areas through to the
  // content below, while the buttons still receive theirs. The background fades as a separate
  // layer, because opacity on the bar itself would fade the icons too.
  return (
    <View style={[styles.bar, { paddingTop: top }]} pointerEvents="box-none" testID="group_bar">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: background, opacity: ratio }]} pointerEvents="none" />
      <View style={styles.toolbar} pointerEvents="box-none">
        <IButton onTap={() => void page.pop()} style={styles.action} testID="group_back">
          {icon(<BackIcon color="#FFFFFF" />, <BackIcon color="#000000" />)}
        </IButton>
        <Animated.View style={[styles.title, { opacity: ratio }]} pointerEvents="none">
          {model ? (
            <>
              <CustomImage url={model.avatar} fit="cover" width={32} height={32} style={styles.titleAvatar} />
              <Text style={styles.titleName} numberOfLines={1}>
                {model.name}
              </Text>
            </>
          ) : null}
        </Animated.View>
        {model ? (
          <>
            <IButton
              onTap={() => void NavigatorUtils.push('/group/content/search', { id: model.id })}
              style={styles.action}
              testID="group_search"
            >
              {icon(<SearchIcon color="#FFFFFF" size={20} />, <SearchIcon color={DARK} size={20} />)}
            </IButton>
            <IButton onTap={onMore} style={styles.action} testID="group_more">
              {icon(<HorizontalMoreIcon color="#FFFFFF" />, <HorizontalMoreIcon color={DARK} />)}
            </IButton>
          </>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The header's vertical numbers depend on each other. The cover ends at 172 and the card starts at
 * 164, so its rounded corners lie over the last 8 of the cover. The avatar spans 140 to 204, and
 * the card's padding of 56 puts the name at 220, 16 below it. The divider's margin of -16 cancels
 * the card's side padding so that it runs edge to edge.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: COVER_HEIGHT, overflow: 'hidden' },
  card: {
    marginTop: CARD_TOP,
    paddingTop: 56,
    paddingHorizontal: 16,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  name: { fontSize: 20, fontWeight: '600', color: DARK },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: 8, columnGap: 4 },
  badgeText: { fontSize: 12, color: DARK },
  about: { fontSize: 14, letterSpacing: 1.4, color: DARK, marginTop: 12 },
  counts: { height: 24, marginVertical: 24, flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14, color: DARK },
  fill: { flex: 1 },
  members: { flexDirection: 'row', alignItems: 'center', height: 24 },
  gap: { width: 12 },
  stacked: { position: 'absolute', top: 0, borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 12 },
  divider: { height: 1, backgroundColor: '#F7F7F7', marginHorizontal: -16, marginBottom: 8 },
  avatar: { position: 'absolute', top: AVATAR_TOP, left: 16 },
  avatarBox: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  action: { height: 56, minWidth: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  titleAvatar: { borderRadius: 8, overflow: 'hidden' },
  titleName: { flexShrink: 1, fontSize: 17, fontWeight: '600', color: DARK },
});
