/*
 * Draws one notification row and sends its taps to the right screen. notificationKind reads the
 * model once per render and yields an optional box and an optional target; the view draws the
 * first and hands the second to open on a tap. The author line is a button of its own that leads
 * to the author's page whatever the kind is.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import type { NotificationModel } from '../../../models/notification_model';
import { StringExtension } from '../../../utils/extension/string_extension';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { CustomAvatar, CustomImage } from '../../../widgets/image';
import { Text } from '../../../widgets/text';
import { notificationKind, type NotificationTarget, type ReferenceBox } from '../notification_kind';

/**
 * Used for the avatar's size and for the indent below it: 32 + 8 = 40, the 8 being the name's left
 * margin, so the title and the box start under the name.
 */
const AVATAR = 32;

/**
 * Narrowing by route gives each branch its own fields. The default serves the routes that carry
 * just an id, so a new target without one fails to compile here until it gets a case. Nothing
 * waits for the push; void drops its promise.
 */
function open(target: NotificationTarget): void {
  switch (target.route) {
    case '/group/post/detail':
      void NavigatorUtils.push(target.route, { id: target.id, showGroup: target.showGroup });
      return;
    case '/group/user/audiy':
      // The join application screen receives the guild object, not an id.
      void NavigatorUtils.push(target.route, { model: target.model });
      return;
    default:
      void NavigatorUtils.push(target.route, { id: target.id });
  }
}

function Box({ box }: { box: ReferenceBox }) {
  const options = useThemeOptions();
  const text = (
    <Text style={[styles.boxText, { color: options.primaryTextColor }]} numberOfLines={2}>
      {box.text}
    </Text>
  );
  // The truthiness test leaves the image out for an empty address as well as a missing one, which
  // matters because a first cover is passed on unfiltered. An inline picture is fitted whole, any
  // other is cropped to fill its 32 by 32 tile.
  return (
    <View style={[styles.box, { backgroundColor: options.dividerColor }]} testID="notification_box">
      {box.picture ? (
        <CustomImage
          url={box.picture}
          width={32}
          height={32}
          fit={box.inline ? 'contain' : 'cover'}
          style={styles.picture}
          testID="notification_box_picture"
        />
      ) : null}
      {text}
    </View>
  );
}

/** A notification: who acted and when, the title, and the box of what it concerns. */
function ItemWidgetView({ model }: { model: NotificationModel }) {
  const options = useThemeOptions();
  const { box, target } = notificationKind(model);
  // Without a target the row gets no tap handler, but the author button inside still works.
  return (
    <IButton onTap={target ? () => open(target) : undefined} style={styles.row} testID={`notification_${model.id}`}>
      <View style={styles.authorLine}>
        <IButton
          onTap={() => void NavigatorUtils.push('/personal', { id: model.author.id })}
          style={styles.author}
          testID={`notification_author_${model.id}`}
        >
          <CustomAvatar url={model.author.avatar} size={AVATAR} verified={model.author.isVerified} badgeSize={12} />
          <Text style={[styles.name, { color: options.primaryTextColor }]} numberOfLines={1}>
            {model.author.name}
          </Text>
        </IButton>
        <Text style={[styles.time, { color: options.secondaryTextColor }]}>{StringExtension.timeline(model.createdAt)}</Text>
      </View>
      <View style={styles.indent}>
        <Text style={[styles.title, { color: options.primaryTextColor }]} testID={`notification_title_${model.id}`}>
          {model.title}
        </Text>
        {box ? <Box box={box} /> : null}
      </View>
    </IButton>
  );
}

/**
 * memo compares the model by reference, so a notification changed in place doesn't redraw its row
 * through props; pass a new model for that.
 */
export const ItemWidget = React.memo(ItemWidgetView);

/**
 * flex-start keeps the box as wide as its content, while maxWidth and the text's flexShrink make a
 * long text wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 14 },
  authorLine: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8, fontSize: 14, flexShrink: 1 },
  time: { fontSize: 12, marginLeft: 8 },
  indent: { paddingLeft: AVATAR + 8, marginTop: 6, alignItems: 'flex-start' },
  title: { fontSize: 15 },
  box: { marginTop: 8, borderRadius: 8, padding: 8, flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  picture: { borderRadius: 8, marginRight: 8 },
  boxText: { fontSize: 14, flexShrink: 1 },
});
