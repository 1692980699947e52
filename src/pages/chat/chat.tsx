import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { runAction } from '../../api/run_action';
import { ThreadService } from '../../api/services/thread';
import { IButton, IScaffold, useLoadOnce } from '../../iwidgets';
import type { MessageModel } from '../../models/message_model';
import type { ProductModel } from '../../models/product_model';
import type { ProductOrderModel } from '../../models/product_order_model';
import type { UserModel } from '../../models/user_model';
import { userProvider } from '../../provider/user_provider';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { HorizontalActionWidget } from '../../widgets/controls/horizontal_action_widget';
import { showImageBrowser } from '../../widgets/image/image_browser_hook';
import { EmptyWidget } from '../../widgets/placeholder';
import { CustomFooterBody, CustomRefreshController } from '../../widgets/refresher';
import { chatStart, pictureGallery, withOlderPage, withSentMessage } from './chat_history';
import { CustomTextField } from './widgets/custom_text_field';
import { MessageList } from './widgets/message_list';
import { ProductOrderWidget } from './widgets/product_order_widget';
import { ProductWidget } from './widgets/product_widget';
import { UserInfoWidge } from './widgets/user_info_widge';

/** Scrolled this close to the oldest message, the page before it is asked for. */
const OLDER_DISTANCE = 60;

export interface ChatPageProps {
  user?: UserModel;
  product?: ProductModel;
  productOrder?: ProductOrderModel;
}

/** The one-to-one chat, route "/chat": the peer from the order's user, the product's author or the user. */
export function ChatPage(props: ChatPageProps) {
  // taken once: later renders neither change the peer nor bring a card back
  const [start] = useState(() => chatStart(props));
  if (!start.peer) {
    return (
      <IScaffold appBar={<CustomAppBar />} testID="chat_page">
        <EmptyWidget text="无法打开会话" />
      </IScaffold>
    );
  }
  return <Chat peer={start.peer} product={start.product} productOrder={start.productOrder} />;
}

interface ChatProps {
  peer: UserModel;
  product?: ProductModel;
  productOrder?: ProductOrderModel;
}

function Chat({ peer, product, productOrder }: ChatProps) {
  const options = useThemeOptions();
  const [pendingProduct, setPendingProduct] = useState(product);
  const [pendingOrder, setPendingOrder] = useState(productOrder);
  // oldest first
  const [messages, setMessages] = useState<MessageModel[]>([]);
  const [loading, setLoading] = useState(true);
  const [controller] = useState(() => new CustomRefreshController());
  const footer = useSyncExternalStore(controller.subscribe, () => controller.footerState);
  const page = useRef(1);
  const busy = useRef(false);
  // the picture viewer reads the list as it is when tapped, without re-rendering every row
  const shown = useRef(messages);
  useEffect(() => {
    shown.current = messages;
  }, [messages]);

  // The next older page, in front; an empty or failed reply leaves the page number, so the
  // next pull asks for it again. The history has no end mark. It loads on the user's scroll to
  // the top or a tap on the footer there, never from layout.
  const loadData = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    controller.requestLoading();
    const r = await ThreadService.getMessagesByUserId(peer.id, page.current);
    busy.current = false;
    controller.complete();
    setLoading(false);
    if (!r.ok || r.data.length === 0) return;
    page.current += 1;
    const older = r.data;
    setMessages((list) => withOlderPage(list, older));
  }, [controller, peer.id]);

  useLoadOnce(loadData);

  const sendMessage = useCallback(
    async (content: string, type: string): Promise<boolean> => {
      const sender = userProvider.currentUser;
      if (!sender) return false;
      const r = await runAction(() => ThreadService.createOneMessage(type, content, sender, peer));
      if (!r.ok) return false;
      const sent = r.data;
      setMessages((list) => withSentMessage(list, sent));
      return true;
    },
    [peer],
  );

  // A card goes at once; it comes back when the send fails.
  const sendProduct = async (model: ProductModel) => {
    setPendingProduct(undefined);
    if (!(await sendMessage(String(model.id), 'product'))) setPendingProduct(model);
  };
  const sendOrder = async (model: ProductOrderModel) => {
    setPendingOrder(undefined);
    if (!(await sendMessage(String(model.id), 'productOrder'))) setPendingOrder(model);
  };

  const onPicture = useCallback((m: MessageModel) => {
    const { urls, index } = pictureGallery(shown.current, m.content);
    showImageBrowser(index, urls);
  }, []);

  return (
    <IScaffold
      appBar={
        <CustomAppBar
          title={<UserInfoWidge user={peer} loading={loading} />}
          titleSpacing={0}
          elevation={1}
          shadowColor={options.message.pendingCardShadowColor}
          actions={[
            <HorizontalActionWidget
              key="more"
              onTap={() => void NavigatorUtils.push('/personal', { id: peer.id })}
              testID="chat_more"
            />,
          ]}
        />
      }
      testID="chat_page"
    >
      <View style={styles.body}>
        <View style={styles.list} onTouchStart={Keyboard.dismiss}>
          <MessageList
            messages={messages}
            onPicture={onPicture}
            onScroll={(e) => {
              // the user's scroll reaching the oldest message asks for the page before it
              const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
              if (contentSize.height - layoutMeasurement.height - contentOffset.y <= OLDER_DISTANCE) void loadData();
            }}
            scrollEventThrottle={16}
            ListFooterComponent={
              <IButton onTap={() => void loadData()} testID="chat_older">
                <CustomFooterBody state={footer} onRetry={() => void loadData()} />
              </IButton>
            }
          />
        </View>
        {pendingProduct ? (
          <ProductWidget
            model={pendingProduct}
            onClose={() => setPendingProduct(undefined)}
            onSend={() => void sendProduct(pendingProduct)}
          />
        ) : null}
        {pendingOrder ? (
          <ProductOrderWidget
            model={pendingOrder}
            onClose={() => setPendingOrder(undefined)}
            onSend={() => void sendOrder(pendingOrder)}
          />
        ) : null}
        <CustomTextField onSend={(type, content) => sendMessage(content, type)} />
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
});
