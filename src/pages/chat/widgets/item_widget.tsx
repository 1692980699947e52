/*
 * Lays out one chat message and picks the bubble that fits its content. The view compares the
 * session's user with the author to choose a side, then hands that answer down as `own`, so the
 * bubbles never look at the session themselves. `bubbleKind` decides which widget draws the
 * content. Taps on a picture go back to the caller through `onPicture`, while a tap on the avatar
 * opens the author's page directly.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets';
import type { MessageModel } from '../../../models/message_model';
import { useUserProvider } from '../../../provider/hooks';
import { StringExtension } from '../../../utils/extension/string_extension';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { CustomAvatar } from '../../../widgets/image';
import { Text } from '../../../widgets/text';
import { bubbleKind } from '../chat_history';
import { ImageMessageWidget } from './image_message_widget';
import { ProductMessageWidget } from './product_message_widget';
import { ProductOrderMessageWidget } from './product_order_message_widget';
import { TextMessageWidget } from './text_message_widget';

export const AVATAR_SIZE = 40;
const TIME_LINE_HEIGHT = 36;

export interface ItemWidgetProps {
  showTime: boolean;
  model: MessageModel;
  /** Opens the picture viewer at this message's picture. */
  onPicture: (message: MessageModel) => void;
}

function Bubble({ own, model, onPicture }: { own: boolean; model: MessageModel; onPicture: (m: MessageModel) => void }) {
  // For the two card kinds the null check also narrows the optional field for the compiler; if the
  // field were empty, the bubble would draw nothing while the avatar stays.
  switch (bubbleKind(model)) {
    case 'productOrder':
      return model.productOrder ? <ProductOrderMessageWidget own={own} order={model.productOrder} /> : null;
    case 'product':
      return model.product ? <ProductMessageWidget own={own} product={model.product} /> : null;
    case 'text':
      return <TextMessageWidget own={own} text={model.content} />;
    case 'missing':
      // the product or order was deleted since it was sent
      return <TextMessageWidget own={own} text={model.type === 'product' ? '[商品已不存在]' : '[订单已不存在]'} />;
    // Every kind not named above ends here, with the message's content taken as the address of a
    // picture.
    default:
      return <ImageMessageWidget own={own} url={model.content} onTap={() => onPicture(model)} />;
  }
}

/** One message: its time line (or a gap as high), the author's avatar on the author's side and the bubble. */
function ItemWidgetView({ showTime, model, onPicture }: ItemWidgetProps) {
  const session = useUserProvider();
  const options = useThemeOptions();
  // With nobody signed in the left side is undefined, so a message whose author has an id is drawn
  // on the peer's side.
  const own = session.currentUser?.id === model.author.id;
  const avatar = (
    <IButton onTap={() => void NavigatorUtils.push('/personal', { id: model.author.id })} testID="chat_avatar">
      <CustomAvatar url={model.author.avatar} size={AVATAR_SIZE} verified={model.author.isVerified} badgeSize={14} />
    </IButton>
  );
  return (
    <View testID={`chat_message_${model.id}`}>
      <View style={styles.timeLine}>
        {showTime ? (
          <Text style={[styles.time, { color: options.secondaryTextColor }]} testID="chat_time_line">
            {StringExtension.timeline(model.createdAt)}
          </Text>
        ) : null}
      </View>
      <View style={[styles.row, own ? styles.own : styles.peer]}>
        {own ? null : avatar}
        <View style={styles.bubble}>
          <Bubble own={own} model={model} onPicture={onPicture} />
        </View>
        {own ? avatar : null}
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly: a row skips a parent's render only while `model`, `showTime`
 * and `onPicture` are the same values, so callers should keep the callback stable. A model changed
 * in place would not be noticed here.
 */
export const ItemWidget = React.memo(ItemWidgetView);

const styles = StyleSheet.create({
  timeLine: { height: TIME_LINE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // the far side keeps a wider margin
  own: { paddingLeft: 64, paddingRight: 16, justifyContent: 'flex-end' },
  peer: { paddingLeft: 16, paddingRight: 64, justifyContent: 'flex-start' },
  bubble: { flex: 1, marginHorizontal: 10 },
});
