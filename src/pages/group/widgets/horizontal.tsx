/*
 * Shows a titled horizontal strip of guild pictures under a heading whose button opens the full
 * list. After the first frame it asks the server once for guilds, either the signed-in user's or
 * the recommended ones, and keeps them in local state. A shimmer stands in while the request runs;
 * afterwards come the pictures, or an empty text when there are none or the server refused.
 * Tapping a guild opens its page, and the result that page closes with decides whether the guild
 * is dropped from the local rows.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GroupService } from '../../../api/services/group';
import { IButton } from '../../../iwidgets/ibutton';
import { useLoadOnce } from '../../../iwidgets/hooks/use_load_once';
import type { GroupModel } from '../../../models/group_model';
import { userProvider } from '../../../provider/user_provider';
import { AppConfig } from '../../../utils/config/app_config';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme/hooks';
import { BackIcon } from '../../../widgets/icons/nav_icons';
import { CustomImage } from '../../../widgets/image/custom_image';
import { EmptyWidget } from '../../../widgets/placeholder/empty_widget';
import { HorizontalShimmer } from '../../../widgets/shimmer/shimmer_layouts';
import { Text } from '../../../widgets/text';

export type StripRoute = '/group/all' | '/joined/group';

export interface HorizontalWidgetProps {
  title: string;
  /** Opened by "全部"; "/joined/group" also makes the strip the signed-in user's own guilds. */
  route: StripRoute;
}

/**
 * Sent as the page size together with page 1, so a user in 14 guilds sees 10 here and reaches the
 * others through the heading's button.
 */
const LIMIT = 10;

/** A strip of guilds: the first ten, loaded once after the first frame; it does not page. */
export function HorizontalWidget({ title, route }: HorizontalWidgetProps) {
  const theme = useThemeOptions();
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<GroupModel[]>([]);
  const own = route === '/joined/group';

  useLoadOnce(() => {
    AppConfig.addPostFrameCallback(() => {
      // Read when the callback runs, not at render; the strip does not subscribe to the user, so a
      // later sign-in does not by itself load it again.
      const userId = userProvider.currentUser?.id;
      const call =
        own && userId !== undefined
          ? GroupService.getGroupsByUserId(userId, 1, LIMIT)
          : GroupService.getRecommendGroups(1, LIMIT);
      // Loading ends on a refusal too, or the shimmer would stay; the rows then keep their initial
      // empty array and the empty text shows.
      void call.then((r) => {
        setLoading(false);
        if (r.ok && r.data.length > 0) setRows(r.data);
      });
    });
  });

  // Stands below the hooks, because React needs them to run in the same order on every render.
  if (loading) return <HorizontalShimmer />;

  const openAll = () => {
    // Read afresh at the tap, since the user may have changed after the load; the joined list
    // cannot be opened without an id.
    const userId = userProvider.currentUser?.id;
    if (own) {
      if (userId !== undefined) void NavigatorUtils.push('/joined/group', { id: userId });
    } else void NavigatorUtils.push('/group/all');
  };
  // A guild deleted or dissolved on its page leaves the strip.
  const open = async (group: GroupModel) => {
    const result = await NavigatorUtils.push('/group/detail', { id: group.id });
    // Comparing by reference works because the tapped group is the very object held in the rows;
    // the updater form filters the current rows, not those of the render that opened the page.
    if (result === 'delete') setRows((old) => old.filter((g) => g !== group));
  };

  return (
    <View style={styles.strip} testID={own ? 'strip_joined' : 'strip_recommend'}>
      <View style={styles.heading}>
        <Text style={[styles.title, { color: theme.primaryTextColor }]}>{title}</Text>
        <View style={styles.fill} />
        <IButton onTap={openAll} style={styles.all} testID={`${own ? 'strip_joined' : 'strip_recommend'}_all`}>
          <Text style={[styles.allText, { color: theme.secondaryTextColor }]}>全部</Text>
          <View style={styles.arrow}>
            <BackIcon color={theme.secondaryTextColor} size={7} />
          </View>
        </IButton>
      </View>
      {rows.length === 0 ? (
        <EmptyWidget text={own ? '您未加入任何公会' : '暂无推荐公会'} height={98} />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.items}>
          {rows.map((group) => (
            <IButton key={group.id} onTap={() => void open(group)} style={styles.item} testID={`strip_group_${group.id}`}>
              <CustomImage url={group.avatar} fit="cover" width={72} height={72} style={styles.avatar} />
              <Text style={[styles.name, { color: theme.primaryTextColor }]} numberOfLines={1} ellipsizeMode="tail">
                {group.name}
              </Text>
            </IButton>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * In an item of height 98 the 72 high picture leaves 26 for the one-line name; the row repeats the
 * 98.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: '600' },
  fill: { flex: 1 },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: 14 },
  arrow: { marginLeft: 4, transform: [{ rotate: '180deg' }] },
  row: { marginTop: 24, height: 98 },
  items: { paddingHorizontal: 16, columnGap: 16 },
  item: { width: 72, height: 98, justifyContent: 'space-between' },
  avatar: { borderRadius: 6, overflow: 'hidden' },
  name: { fontSize: 13 },
});
