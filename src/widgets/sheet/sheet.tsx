import React from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CityModel } from '../../models/city_model';
import { GroupModel } from '../../models/group_model';
import type { ProductModel } from '../../models/product_model';
import { Regions } from '../../utils/config/region_tables';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { CityPicker } from './city_picker';
import { DatePiackerPage } from './date_picker';
import { GeneralPage, type SheetActions, type SheetStyles } from './general';
import { pickFromLibrary, runPickerFlow, takePhoto, type ImagePickerResult } from './image_picker';
import { PostPickerPlaceholder } from './post_placeholder';
import type { RegionSelection } from './region';
import { DEFAULT_SHARE_DESCRIPTION, SharePage } from './share';
import { SheetFrame } from './sheet_frame';

function openSheet<T>(content: React.ReactElement, drag: 'panel' | 'parts' = 'panel'): Promise<T | undefined> {
  return NavigatorUtils.pushTransparent<T>(() => <SheetFrame drag={drag}>{content}</SheetFrame>);
}

/** A sheet as tall as the screen below the top inset (lists with a search field). */
function TallSheetFrame({ children }: { children: React.ReactNode }) {
  const { height } = useWindowDimensions();
  const top = useSafeAreaInsets().top;
  const tall = Math.max(0, height - top);
  return (
    <SheetFrame drag="parts" panelStyle={{ height: tall, maxHeight: tall }}>
      {children}
    </SheetFrame>
  );
}

const TAKE_PHOTO = '拍照';
const FROM_LIBRARY = '从相册中选择';

function isRegionSelection(value: unknown): value is RegionSelection {
  return Array.isArray(value) && value.length === 3;
}

/** Every bottom sheet of the app. */
export const SheetUtils = {
  /** The action sheet; completes when it has closed. A row closes it first, then runs. */
  async showGeneralSheet(actions: SheetActions, options: { styles?: SheetStyles } = {}): Promise<void> {
    await openSheet(<GeneralPage actions={actions} styles={options.styles} />);
  },

  /**
   * "拍照" / "从相册中选择"; the chosen flow runs after the sheet has closed. Resolves with the
   * flow's result (a photo, or up to `max` library entries), or undefined: closed without a
   * choice, cancelled, not permitted, or failed. Callers that must not wait `void` it.
   */
  async showImagePickerSheet(options: { max?: number } = {}): Promise<ImagePickerResult | undefined> {
    const max = options.max ?? 1;
    const actions = new Map<string, () => void>([
      [TAKE_PHOTO, () => {}],
      [FROM_LIBRARY, () => {}],
    ]);
    const chosen = await openSheet<string>(<GeneralPage actions={actions} />);
    if (chosen === TAKE_PHOTO) return runPickerFlow(takePhoto);
    if (chosen === FROM_LIBRARY) return runPickerFlow(() => pickFromLibrary(max));
    return undefined;
  },

  /** The region wheels; the province, city and district on "确定", else undefined. */
  async showCityPickerSheet(
    presets: { province?: CityModel; city?: CityModel; district?: CityModel } = {},
  ): Promise<RegionSelection | undefined> {
    // Read on the first open; where they cannot be had the picker shows no wheels.
    await Regions.load().catch(() => undefined);
    const result = await openSheet<unknown>(<CityPicker {...presets} />, 'parts');
    return isRegionSelection(result) ? result : undefined;
  },

  /** The date wheels up to today; the chosen date on "确定", else undefined. */
  async showDatePickerSheet(initialDate: Date): Promise<Date | undefined> {
    const result = await openSheet<unknown>(<DatePiackerPage initialDate={initialDate} />, 'parts');
    return result instanceof Date ? result : undefined;
  },

  /** The share sheet for the page at `path` (an absent or empty description becomes the default); completes when closed. */
  async showShareSheet(
    image: string | null | undefined,
    path: string,
    description: string | null | undefined,
    title: string,
  ): Promise<void> {
    await openSheet(
      <SharePage path={path} image={image ?? undefined} title={title} description={description || DEFAULT_SHARE_DESCRIPTION} />,
    );
  },

  /** The post editor's guild picker, given the guild chosen so far; the picked guild or undefined. */
  async showPostGroup(chosen?: GroupModel | null): Promise<GroupModel | undefined> {
    const { PostGroupPage } = await import('../../pages/post_group/post_group');
    const result = await NavigatorUtils.pushTransparent<unknown>(() => (
      <TallSheetFrame>
        <PostGroupPage chosen={chosen} />
      </TallSheetFrame>
    ));
    return result instanceof GroupModel ? result : undefined;
  },

  /** The post editor's product picker, given the linked products; the picked product or undefined. */
  async showPostProduct(products: readonly ProductModel[]): Promise<ProductModel | undefined> {
    void products;
    return openSheet<ProductModel>(<PostPickerPlaceholder title="选择商品" />, 'parts');
  },
};
