/*
 * Draws the bar pinned to the bottom of a product page and holds the favourite toggle behind one
 * of its buttons. Button taps pass through a sign-in check before they navigate or call the
 * relation service, while the avatar opens the artist's page without it. A favourite reply is
 * written into the shared product model, and touch then tells the components that follow the model
 * through useModel, this bar included.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProductRelationService } from '../../../api/services/product_relation';
import { IButton } from '../../../iwidgets';
import { touch, useModel } from '../../../models/model_notifier';
import type { ProductModel } from '../../../models/product_model';
import { useUserProvider } from '../../../provider/hooks';
import { Loading } from '../../../utils/loading/loading';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { CartIcon, ConsultingIcon, FavoriteIcon } from '../../../widgets/icons/market_icons';
import { CustomAvatar } from '../../../widgets/image/custom_avatar';
import { Text } from '../../../widgets/text';

/** Height of the bar above the bottom safe area; the page leaves this much room under its list. */
export const WORKBENCH_HEIGHT = 64;

// Products whose favourite call is out: a second tap would flip the flag back on its reply.
const favouriting = new Set<number>();

/** Keeps or drops the product as a favourite; a tap while its call is out is ignored. */
export async function toggleFavorite(model: ProductModel): Promise<void> {
  // The guard goes by product id and lives at module level, so two model objects for the same
  // product, or a bar mounted again, share it.
  if (favouriting.has(model.id)) return;
  favouriting.add(model.id);
  // Read before the await, so the call sent and the value written afterwards both come from the
  // same starting state.
  const was = model.isFavorited;
  const r = was
    ? await ProductRelationService.unfavoriteOneProduct(model.id)
    : await ProductRelationService.favoriteOneProduct(model.id);
  // Released before the result is looked at, so a refused call can be tried again at once.
  favouriting.delete(model.id);
  if (!r.ok) {
    Loading.toast(r.message);
    return;
  }
  // The flag changes only after the server agrees: false becomes true on a successful favourite,
  // and a failed one leaves the icon as it was.
  model.isFavorited = !was;
  // The model is changed in place, which React cannot notice by itself; without this the icon
  // would keep its old fill.
  touch(model);
}

/** The product page's action bar: the artist, 咨询, 收藏 and 购买. Authors see none of it. */
export function WorkbenchWidget({ model }: { model: ProductModel }) {
  // Hooks stay above the early return for the author, since React needs the same hooks to run on
  // each render.
  useModel(model);
  const session = useUserProvider();
  const theme = useThemeOptions().productDetail;
  const insets = useSafeAreaInsets();
  const author = model.author;
  const signedIn = session.isLogin;

  if (signedIn && session.currentUser?.id === model.authorId) return <View testID="workbench_empty" />;

  // Wraps an action so that sign-in is tested when the button is tapped, not when the bar is
  // drawn. A signed-out tap opens the login page and drops the action; after signing in the user
  // taps again.
  const needsUser = (action: () => void) => () => {
    if (!session.isLogin) {
      void NavigatorUtils.present('/login');
      return;
    }
    action();
  };

  // The inset is added as padding below the 64 high row, so an inset of 34 gives a bar 98 high
  // with its buttons clear of the bottom edge.
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: insets.bottom, backgroundColor: theme.workbenchColor, boxShadow: `0px -2px 8px ${theme.workbenchShadowColor}` },
      ]}
      testID="workbench"
    >
      <View style={styles.row}>
        {author ? (
          <IButton onTap={() => void NavigatorUtils.push('/personal', { id: author.id })} testID="workbench_avatar">
            <CustomAvatar url={author.avatar} size={40} verified={author.isVerified} />
          </IButton>
        ) : null}
        <IButton onTap={needsUser(() => void NavigatorUtils.push('/chat', { product: model }))} style={styles.tool} testID="workbench_consult">
          <ConsultingIcon color={theme.titleColor} />
          <Text style={[styles.toolText, { color: theme.titleColor }]}>咨询</Text>
        </IButton>
        <IButton onTap={needsUser(() => void toggleFavorite(model))} style={styles.tool} testID="workbench_favorite">
          <FavoriteIcon filled={model.isFavorited} color={theme.titleColor} />
          <Text style={[styles.toolText, { color: theme.titleColor }]}>收藏</Text>
        </IButton>
        <IButton
          onTap={needsUser(() => void NavigatorUtils.push('/order/review', { model }))}
          style={[styles.buy, { backgroundColor: theme.buttonColor }]}
          testID="workbench_buy"
        >
          <CartIcon color={theme.buttonTextColor} />
          <Text style={[styles.buyText, { color: theme.buttonTextColor }]}>购买</Text>
        </IButton>
      </View>
    </View>
  );
}

/**
 * The buy button takes the width left over by the avatar and the two tools, so it grows when there
 * is no author to show.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { height: WORKBENCH_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tool: { alignItems: 'center', justifyContent: 'center', marginLeft: 20 },
  toolText: { fontSize: 11, marginTop: 2 },
  buy: {
    flex: 1,
    height: 44,
    marginLeft: 20,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { fontSize: 16, fontWeight: '600', marginLeft: 6 },
});
