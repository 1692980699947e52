/*
 * Shows one product under a square picture header that collapses into a toolbar as the page
 * scrolls, with a menu and an action bar that depend on the viewer. The product is loaded once;
 * until then shimmers stand in, and a failed load leaves a notice without menu or bar. The scroll
 * position drives the header, the icon colour and the white layer, while a controller callback
 * switches the title and status bar at the collapsed end. Operator actions change the loaded
 * record in place and announce it through the model notifier, which redraws the page.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animated } from '../../widgets/motion/animated';
import { AdminProductService } from '../../api/services/admin_product';
import { ProductService } from '../../api/services/product';
import { SuperAdminProductService } from '../../api/services/super_admin_product';
import { runAction } from '../../api/run_action';
import { IButton } from '../../iwidgets';
import { useLoadOnce } from '../../iwidgets/hooks';
import { touch, useModel } from '../../models/model_notifier';
import type { ProductModel } from '../../models/product_model';
import { useUserProvider } from '../../provider/hooks';
import { AppConfig } from '../../utils/config/app_config';
import { NumExtension } from '../../utils/extension/num_extension';
import { isLoadingShown } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme';
import { AlertUtils } from '../../widgets/alert/alert';
import {
  LayoutFlexibleSpaceBar,
  LayoutFlexibleSpaceBarController,
  useFlexibleSpaceValue,
  useScrollTracking,
  useTopInset,
} from '../../widgets/collapsing';
import { BackIcon } from '../../widgets/icons/nav_icons';
import { HorizontalMoreIcon } from '../../widgets/icons/control_icons';
import { EmptyWidget } from '../../widgets/placeholder';
import { SheetUtils } from '../../widgets/sheet/sheet';
import { ProductDetailCoverShimmer, ProductDetailShimmer } from '../../widgets/shimmer';
import { Text } from '../../widgets/text';
import { CoverWidget } from './widgets/cover';
import { UserInfoWidge } from './widgets/user_info';
import { WORKBENCH_HEIGHT, WorkbenchWidget } from './widgets/workbench';

/**
 * Used for the header's collapsed height, the toolbar row and the collapse distance, which have to
 * agree.
 */
const TOOLBAR = 56;
const DANGER = '#FF453A';

/** The blend from white (0, header open) to black (1, collapsed), as one grey. */
function iconTint(value: number): string {
  // The clamp keeps the channel within 0 to 255: a value of 1.2 would otherwise give -51.
  const v = Math.min(Math.max(value, 0), 1);
  // At 0.25 this is 255 × 0.75 = 191.25, rounded to 191, so the icon is rgb(191,191,191).
  const c = Math.round(255 * (1 - v));
  return `rgb(${c},${c},${c})`;
}

/** The operators' recommendation switch; ignored while the overlay shows. */
async function switchRecommend(product: ProductModel): Promise<void> {
  if (isLoadingShown()) return;
  // Fixed before the call, so the request, the toast and the later update use the same target even
  // if the record changes meanwhile.
  const next = !product.isRecommend;
  const r = await runAction(() => SuperAdminProductService.updateOneProductRecommend(product.id, next), {
    success: next ? '该商品已推荐成功' : '该商品已取消推荐',
  });
  if (!r.ok) return;
  // Reached after a successful call only; a failure leaves the old value, and the menu offers the
  // same row again. The object stays the same, so React wouldn't notice the change by itself:
  // touch tells the components that follow it with useModel.
  product.isRecommend = next;
  touch(product);
}

/** Takes the product off sale after the alert; the page and its record stay as they are. */
async function takeOffSale(product: ProductModel): Promise<void> {
  if (isLoadingShown()) return;
  // The request waits for the answer, and declining ends here without a call.
  const sure = await AlertUtils.confirm({ title: '删除商品', content: '删除商品后无法恢复，确定要删除吗？', ok: '删除' });
  if (!sure) return;
  await runAction(() => AdminProductService.updateOneProductStatus(product.id, 'offline'), { success: '该商品已删除' });
}

/** One artwork: the square picture header, its texts, the seller card and the action bar. */
export function ProductDetailPage({ id }: { id: number }) {
  const page = usePageClose();
  const theme = useThemeOptions().productDetail;
  const options = useThemeOptions();
  const session = useUserProvider();
  const { width, height } = useWindowDimensions();
  const topInset = useTopInset();
  const bottomInset = useSafeAreaInsets().bottom;
  const [model, setModel] = useState<ProductModel>();
  // Kept apart from model, because an undefined model means "not yet" while loading and "failed"
  // afterwards.
  const [loading, setLoading] = useState(true);
  // Drives two things at once: the status bar's icons and, when 'dark', the title in the toolbar.
  const [style, setStyle] = useState<'light' | 'dark'>('light');
  // Collapsed: dark icons and the title, set after the frame that reached the end.
  const [controller] = useState(
    () =>
      new LayoutFlexibleSpaceBarController((collapsed) =>
        AppConfig.addPostFrameCallback(() => setStyle(collapsed ? 'dark' : 'light')),
      ),
  );
  const { scrollY, onScroll } = useScrollTracking();
  // The controller is created in a state initialiser, so the same object serves every render; the
  // callback it was given uses just the state setter, which stays valid.
  const value = useFlexibleSpaceValue(controller);
  // Follows the loaded product, so a touch after an operator action redraws the page. It is called
  // before the product exists too, because hooks must run in the same order on every render.
  useModel(model);

  useLoadOnce(async () => {
    const r = await ProductService.getOneProduct(id);
    // Also reached when the request failed: loading ends, the model stays undefined, and the
    // notice takes the place of the texts.
    setLoading(false);
    if (r.ok) setModel(r.data);
  });

  const tint = iconTint(value);
  // Without a login the viewer counts as nobody, so a user record alone grants no operator rows.
  const user = session.isLogin ? session.currentUser : undefined;
  const isOperator = user?.isSuperAdmin === true;
  // Hidden for an author who isn't an operator, since reporting one's own product would be the one
  // row left. With author 10086, user 10086 sees no menu, user 2 sees 举报, and an operator sees the
  // operator rows whoever the author is.
  const showMenu = !loading && model !== undefined && !(user !== undefined && user.id === model.authorId && !isOperator);

  // The rows are built when the menu opens, so the recommendation text follows the product's
  // current state. The map's insertion order is the order of the rows.
  const openMenu = (product: ProductModel) => {
    const actions = new Map<string, () => void>();
    if (isOperator) {
      actions.set(product.isRecommend ? '取消推荐' : '推荐', () => void switchRecommend(product));
      actions.set('删除商品', () => void takeOffSale(product));
    } else {
      actions.set('举报', () => void NavigatorUtils.push('/report', { type: 'product', id: product.id }));
    }
    // The style is looked up by the row's text, so renaming 删除商品 above means renaming it here as
    // well.
    void SheetUtils.showGeneralSheet(actions, { styles: new Map([['删除商品', { color: DANGER }]]) });
  };

  // A failed page has no picture behind the back icon, and the tint starts out white, so the icon
  // gets a fixed dark grey instead.
  const failed = !loading && model === undefined;

  // Width 390, height 844 and top inset 47 give a minimum content height of 844 + 390 - 56 - 47 =
  // 1131, hence 287 to scroll, exactly the collapse distance. The white layer uses the same sum
  // and turns opaque between 286 and 287. It ignores touches so that the pictures below stay
  // tappable, and the toolbar passes on touches that miss its buttons. The right slot is kept even
  // without a menu, so the title stays centred.
  return (
    <View style={[styles.page, { backgroundColor: options.backgroundColor }]} testID="product_detail_page">
      <StatusBar style={style} />
      <Animated.ScrollView
        style={styles.page}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={onScroll}
        // Always long enough to collapse the header fully, also for a short description.
        contentContainerStyle={{ paddingTop: width, minHeight: height + width - TOOLBAR - topInset }}
        testID="product_detail_scroll"
      >
        {loading ? (
          <View style={styles.body}>
            <ProductDetailShimmer />
          </View>
        ) : model ? (
          <View style={styles.body}>
            <Text style={[styles.title, { color: theme.titleColor }]} testID="product_title">{model.title}</Text>
            <Text style={[styles.category, { color: theme.subtitleColor }]}>{model.category}</Text>
            <Text style={[styles.price, { color: theme.priceColor }]} testID="product_price">
              {`¥${NumExtension.priceFormat(model.price)}`}
            </Text>
            <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
            <Text style={[styles.heading, { color: theme.titleColor }]}>艺术品描述</Text>
            <Text selectable style={[styles.description, { color: theme.subtitleColor }]}>{model.description}</Text>
            {model.author ? <UserInfoWidge user={model.author} /> : null}
            <View style={{ height: WORKBENCH_HEIGHT + bottomInset + 24 }} />
          </View>
        ) : (
          <EmptyWidget text="商品不存在或已下架" height={240} />
        )}
      </Animated.ScrollView>
      <LayoutFlexibleSpaceBar
        controller={controller}
        scrollY={scrollY}
        expandedHeight={width}
        toolbarHeight={TOOLBAR}
        background={
          <ProductDetailCoverShimmer loading={loading}>
            {model ? <CoverWidget covers={model.covers} size={width} topInset={topInset} /> : null}
          </ProductDetailCoverShimmer>
        }
      >
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: '#FFFFFF', opacity: scrollY.interpolate({ inputRange: [width - TOOLBAR - topInset - 1, width - TOOLBAR - topInset], outputRange: [0, 1], extrapolate: 'clamp' }) }]}
        />
        <View style={[styles.toolbar, { top: topInset }]} pointerEvents="box-none">
          <IButton onTap={() => void page.pop()} style={styles.tool} testID="product_detail_back">
            <BackIcon color={failed ? '#333333' : tint} />
          </IButton>
          <View style={styles.titleBox} pointerEvents="none">
            {style === 'dark' ? <Text style={styles.barTitle}>艺术品详情</Text> : null}
          </View>
          <View style={styles.tool}>
            {showMenu && model ? (
              <IButton onTap={() => openMenu(model)} style={styles.tool} testID="product_detail_more">
                <HorizontalMoreIcon color={tint} />
              </IButton>
            ) : null}
          </View>
        </View>
      </LayoutFlexibleSpaceBar>
      {model ? <WorkbenchWidget model={model} /> : null}
    </View>
  );
}

/**
 * Both tool slots are 52 wide, which centres the title between them. The body grows to fill the
 * minimum content height, so its white background also reaches the end under a short description.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, backgroundColor: '#FFFFFF', flexGrow: 1 },
  title: { marginTop: 20, fontSize: 20, fontWeight: '600' },
  category: { marginTop: 8, fontSize: 13 },
  price: { marginTop: 12, fontSize: 22, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 16 },
  heading: { fontSize: 16, fontWeight: '600' },
  description: { marginTop: 10, fontSize: 14, lineHeight: 22 },
  toolbar: { position: 'absolute', left: 0, right: 0, height: TOOLBAR, flexDirection: 'row', alignItems: 'center' },
  tool: { width: 52, height: TOOLBAR, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center' },
  barTitle: { fontSize: 17, fontWeight: '600', color: '#333333' },
});
