/*
 * Defines the object through which screens get their colours: shared colours at the top level and
 * a frozen record for each screen or shared view. The theme builder passes in the finished
 * records, and the constructor copies them onto the instance, adds the fixed white and freezes the
 * result. The holder then hands out the same instance while its theme is current. The record
 * classes are imported as types only, since nothing here creates them.
 */
import { parseColor, type Color } from './hex_color';
import type {
  AboutTheme,
  AddressTheme,
  AppBarActionTheme,
  AppealTheme,
  BusinessTheme,
  ClassifyTheme,
  CustomButtonTheme,
  CutsomDialogTheme,
  EditorMobileTheme,
  EditorTheme,
  GeneralAlertTheme,
  GeneralTheme,
  GradientColors,
  GroupClassifyTheme,
  GroupConfigureTheme,
  GroupDetailTheme,
  InsertAddressTheme,
  InsertGroupTheme,
  InsertProductTheme,
  InvitedTheme,
  InviteFriendTheme,
  JoinedGroupTheme,
  LoginTheme,
  MessageTheme,
  MobileTheme,
  NoticeTheme,
  NotLoginTheme,
  OrderDetailTheme,
  OrderTheme,
  PaymentTheme,
  PickerTheme,
  ProductDetailTheme,
  ProductItemTheme,
  ProductListTheme,
  ProfileTheme,
  RemovalResultTheme,
  RemovalTheme,
  ReportTheme,
  SearchResultTheme,
  SearchTheme,
  SettingTheme,
  ShimmerTheme,
  ThemeFields,
  TimelineItemTheme,
  WalletTheme,
  WithdrawalResultTheme,
  WithdrawalTheme,
} from './theme_records';

/** The fields the constructor takes: all of them except `whiteColor`, which is fixed. */
export type CustomAppThemeOptionsFields = Omit<ThemeFields<CustomAppThemeOptions>, 'whiteColor'>;

/** The system's own colour options of a theme: the shared colours and one record per screen. */
export class CustomAppThemeOptions {
  /**
   * The "!" on these fields tells the compiler that they get their values in a way it cannot
   * follow, here through Object.assign in the constructor.
   */
  readonly backgroundColor!: Color;
  readonly emptyTextColor!: Color;
  readonly hintColor!: Color;
  readonly primaryTextColor!: Color;
  readonly orangeColor!: Color;
  readonly secondaryTextColor!: Color;
  /**
   * Not part of the constructor's field type, so a theme cannot choose another white through typed
   * code.
   */
  readonly whiteColor!: Color;
  readonly goldColor!: Color;
  readonly fillColor!: Color;
  readonly dividerColor!: Color;
  /** Collapsing headers: a linear gradient from the bottom-left to the top-right corner. */
  readonly headerGradientColors!: GradientColors;
  /** Laid over the header gradient from top to bottom with the stops 0.5 and 1.0. */
  readonly fadeGradientColors!: GradientColors;

  /**
   * From here on the fields hold records. Adding one makes it required in
   * CustomAppThemeOptionsFields, so the code that builds the options must supply it.
   */
  readonly cutsomDialog!: CutsomDialogTheme;
  readonly login!: LoginTheme;
  readonly mobile!: MobileTheme;
  readonly search!: SearchTheme;
  readonly searchResult!: SearchResultTheme;
  readonly productItem!: ProductItemTheme;
  readonly message!: MessageTheme;
  readonly setting!: SettingTheme;
  readonly wallet!: WalletTheme;
  readonly withdrawal!: WithdrawalTheme;
  readonly withdrawalResult!: WithdrawalResultTheme;
  readonly generalAlert!: GeneralAlertTheme;
  readonly inviteFriend!: InviteFriendTheme;
  readonly invited!: InvitedTheme;
  readonly address!: AddressTheme;
  readonly about!: AboutTheme;
  readonly general!: GeneralTheme;
  readonly insertAddress!: InsertAddressTheme;
  readonly timelineItem!: TimelineItemTheme;
  readonly removal!: RemovalTheme;
  readonly removalResult!: RemovalResultTheme;
  readonly report!: ReportTheme;
  readonly appeal!: AppealTheme;
  readonly picker!: PickerTheme;
  readonly editor!: EditorTheme;
  readonly profile!: ProfileTheme;
  readonly business!: BusinessTheme;
  readonly insertProduct!: InsertProductTheme;
  readonly productList!: ProductListTheme;
  readonly classify!: ClassifyTheme;
  readonly order!: OrderTheme;
  readonly orderDetail!: OrderDetailTheme;
  readonly productDetail!: ProductDetailTheme;
  readonly notice!: NoticeTheme;
  readonly shimmer!: ShimmerTheme;
  readonly notLogin!: NotLoginTheme;
  readonly appBarAction!: AppBarActionTheme;
  readonly groupClassify!: GroupClassifyTheme;
  readonly insertGroup!: InsertGroupTheme;
  readonly joinedGroup!: JoinedGroupTheme;
  readonly groupDetail!: GroupDetailTheme;
  readonly customButton!: CustomButtonTheme;
  readonly groupConfigure!: GroupConfigureTheme;
  readonly payment!: PaymentTheme;
  readonly editorMobile!: EditorMobileTheme;

  /**
   * The field type is derived from the class's own keys. A public method added to the class would
   * therefore also be demanded from the caller.
   */
  constructor(fields: CustomAppThemeOptionsFields) {
    // Later sources win in Object.assign, so whiteColor ends as '#FFFFFF' even if an untyped
    // caller passes its own. The freeze must follow the copy, because a frozen object takes no new
    // values, and it does not reach the two gradient lists.
    Object.freeze(Object.assign(this, fields, { whiteColor: parseColor('FFFFFF') }));
  }
}
