/*
 * Builds two themes: a light one with colour records per screen, and a plain one without them. For
 * the light theme the palette is parsed first and spread over the records of one options object;
 * the app-wide look is then read back from that object, so both halves agree on the shared
 * colours. The plain look uses its own black, white and grey and takes nothing from the options. A
 * finished theme is frozen to its full depth before it is returned. Every call builds a new theme,
 * so a caller should keep the result, as the theme holder does.
 */
import type { TextStyle } from 'react-native';

import { CustomAppThemeOptions } from './custom_app_theme_options';
import { parseColor as c, type Color } from './hex_color';
import {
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
  TimelineItemTheme,
  WalletTheme,
  WithdrawalResultTheme,
  WithdrawalTheme,
  type AppBarStyle,
} from './theme_records';

/**
 * Size and weight without a colour, because the bars give their label colours in separate fields
 * for the selected and unselected state. Both properties stay optional, as in TextStyle: the plain
 * tab bar sets fontSize 14 and no weight.
 */
type LabelStyle = Readonly<Pick<TextStyle, 'fontSize' | 'fontWeight'>>;

/** The app-wide look that navigation, app bars, tab bars and inputs take from the theme. */
export interface ThemeData {
  /**
   * '#191919' in the light theme, the same text as its primaryTextColor, and '#000000' in the
   * plain one.
   */
  readonly primaryColor: Color;
  /** Page background. */
  readonly backgroundColor: Color;
  /**
   * Opaque '#F7F7F7' in the light theme. The plain one uses black at opacity 0.12, '#0000001F', so
   * there the background shows through the line.
   */
  readonly dividerColor: Color;
  /**
   * shadowColor and toolbarHeight are optional in this style: the light theme sets both, with a
   * height of 44, while the plain one leaves them out, so code that reads them must cope with
   * undefined.
   */
  readonly appBar: AppBarStyle;
  /** Indicator: a filled bar under the label, as wide as the label. */
  readonly tabBar: {
    readonly indicatorColor: Color;
    readonly indicatorHeight: number;
    /**
     * Half of indicatorHeight gives fully round ends: the light theme pairs height 2 with radius
     * 1. The plain theme uses 0 for square ends.
     */
    readonly indicatorRadius: number;
    readonly labelStyle: LabelStyle;
    readonly labelColor: Color;
    /**
     * Weaker than labelColor in both themes: '#959798' against '#191919' in light, and black at
     * opacity 0.6, '#00000099', against solid black in plain.
     */
    readonly unselectedLabelColor: Color;
    /** Space left and right of each label. */
    readonly labelPadding: number;
  };
  /**
   * What marks the selected item differs by theme. In light both item colours are '#191919' and
   * the label weight changes; in plain both label styles are equal and the colour changes.
   */
  readonly bottomNavigationBar: {
    readonly backgroundColor: Color;
    readonly elevation: number;
    readonly selectedItemColor: Color;
    readonly unselectedItemColor: Color;
    readonly selectedLabelStyle: LabelStyle;
    readonly unselectedLabelStyle: LabelStyle;
  };
  /** For TextInput: `cursorColor`, `selectionColor` and `selectionHandleColor`. */
  readonly textSelection: {
    readonly cursorColor: Color;
    /**
     * Has an opacity of 0.4 in both themes, so the selected text stays visible whether the fill is
     * drawn above or below it.
     */
    readonly selectionColor: Color;
    readonly handleColor: Color;
  };
}

/**
 * A theme as the holder registers it. The holder tells themes apart by object identity when it
 * decides whether a change took place, so two themes with equal content still count as different.
 */
export interface AppTheme {
  /**
   * Key in the holder's map and the text saved in the preferences. Two themes with the same id
   * make the holder's constructor throw.
   */
  readonly id: string;
  /**
   * useThemeData hands this object to React as the store snapshot, which React compares by
   * identity. It must therefore stay the same object while the theme is current, or components
   * would re-render without a change.
   */
  readonly data: ThemeData;
  /** Absent for a theme that carries only the plain look. */
  readonly options?: CustomAppThemeOptions;
}

/**
 * Id with which the shared holder starts, so the theme under it must carry options; without them
 * the holder's constructor throws when its module loads. The text is also what the preferences
 * store, so renaming it turns earlier saved ids into unknown ones.
 */
export const LIGHT_THEME_ID = 'light';
/**
 * Registered in the shared holder too, but a stored 'dark' keeps the default in place, because the
 * theme under this id has no options.
 */
export const DARK_THEME_ID = 'dark';

/**
 * A const without a type annotation keeps the literal type '600', which fontWeight accepts; a
 * variable of type string would not compile there.
 */
const SEMI_BOLD = '600';

// Records freeze themselves shallowly; this also freezes their gradient lists and styles.
function deepFreeze<T extends object>(value: T): T {
  // Visits own enumerable values only. The records copy their fields onto themselves with
  // Object.assign, so these values include their nested lists and styles.
  for (const inner of Object.values(value)) {
    // Colour texts, numbers and undefined are skipped. There is no test for objects that are
    // already frozen: the records are, yet their inner lists are not, so stopping at a frozen
    // object would miss them. Nor is there a guard against cycles, so a theme must stay a tree
    // without references back to a parent.
    if (inner !== null && typeof inner === 'object') deepFreeze(inner);
  }
  // Freezes in place and returns the same object, not a copy. The inner objects are done by now,
  // so the parent is frozen last.
  return Object.freeze(value);
}

/**
 * Parses the palette once per call and assigns it to the records by role. A mistyped colour text
 * throws ColorFormatError here, and since the shared holder calls light() while its module loads,
 * such a mistake shows at start-up and not on the screen concerned.
 */
function lightOptions(): CustomAppThemeOptions {
  const white = c('FFFFFF');
  // Opacity 0 adds the alpha byte '00', giving '#00000000'. It serves as the cancel button's fill
  // in the dialog record and as the first stop of the login gradient.
  const transparent = c('000000', 0);
  // Serves both as text colour and as fill for solid buttons, with white on top, so a lighter
  // value would affect both uses. The shadows in '#191919' are written as their own literals below
  // and do not follow a change made here.
  const primary = c('#191919');
  // Subtitles and other quieter text. It also reaches the tab bar, because lightData reads it back
  // as options.secondaryTextColor.
  const secondary = c('#959798');
  // Hints and empty-state text, and the text on disabled buttons, where it is paired with the line
  // colour as fill.
  const weak = c('#B4B5B6');
  // Has two jobs: thin borders, and the fill of disabled buttons. Changing it for one of them
  // changes the other.
  const line = c('#F0F0F1');
  // Page background behind white cards, and also the dividers, which is why options.dividerColor
  // and options.backgroundColor are equal in this theme.
  const grey = c('#F7F7F7');
  // Used for goldColor and for the price fields of the product and order records.
  const gold = c('#A68B53');
  // The pale tag behind this text colour in the order detail record is written out as c('#FF8500',
  // 0.1), which gives '#FF85001A', since 25.5 rounds up to 26, hexadecimal 1A. Both have to be
  // changed together to keep their hue.
  const orange = c('#FF8500');
  // Marks destructive actions and likes. Its tints below are separate literals: opacity 0.16 gives
  // 40.8, rounded to 41, so the logout border is '#FF453A29'. They need the same edit when this
  // hue changes.
  const red = c('#FF453A');
  // Marks success and finished steps. Its tints repeat the digits: at opacity 0.2 the alpha is 51,
  // so the round icon backgrounds are '#5CC88233'.
  const green = c('#5CC882');
  // Colours the user's own message bubble and the expand link. The '#3875F6' used further down is
  // a different blue with its own literals.
  const blue = c('#2F74FA');

  // The field type demands every record and every shared colour except whiteColor, so a new screen
  // record fails to compile until it gets its colours here. The constructor freezes only the outer
  // object; the gradient lists stay writable until light() runs deepFreeze.
  return new CustomAppThemeOptions({
    backgroundColor: grey,
    emptyTextColor: weak,
    hintColor: weak,
    primaryTextColor: primary,
    orangeColor: orange,
    secondaryTextColor: secondary,
    goldColor: gold,
    fillColor: grey,
    dividerColor: grey,
    headerGradientColors: [
      c('#EEEEEE'),
      c('#D1D6E1'),
      c('#E9F0FD'),
      c('#EBF1FC'),
      c('#D1DEF6'),
      c('#E7EBF3'),
      c('#DBE5F7'),
      c('#EAF0FA'),
      c('#D2DFF4'),
      c('#E7EDF6'),
      c('#D2E0F6'),
      c('#D9DDE5'),
      c('#D9DEE7'),
    ],
    fadeGradientColors: [c('FFFFFF', 0), white],

    cutsomDialog: new CutsomDialogTheme({
      backgroundColor: white,
      titleColor: primary,
      contentColor: c('#666666'),
      cancelBorderColor: line,
      cancelButtonColor: transparent,
      cancelTextColor: primary,
      confirmButtonColor: primary,
      confirmTextColor: white,
    }),
    login: new LoginTheme({
      closeIconColor: white,
      systemOverlayStyle: 'light',
      backgroundColor: white,
      gradientColors: [transparent, white],
      buttonColor: white,
      buttonTextColor: primary,
      buttonShadowColor: c('000000', 0.08),
      wechatButtonTextColor: white,
      wechatButtonColor: primary,
      policyTextColor: secondary,
      policyLinkColor: primary,
      checkBorderColor: secondary,
      checkFillColor: primary,
      checkIconColor: white,
    }),
    mobile: new MobileTheme({
      subtitleColor: secondary,
      borderColor: line,
      focusedBorderColor: primary,
      textColor: primary,
      disabledButtonColor: line,
      disabledButtonTextColor: weak,
      buttonColor: primary,
      buttonTextColor: white,
    }),
    search: new SearchTheme({
      backgroundColor: white,
      textColor: primary,
      subtitleColor: secondary,
      fillColor: line,
    }),
    searchResult: new SearchResultTheme({
      backgroundColor: white,
      headerShadowColor: c('#191919', 0.04),
    }),
    productItem: new ProductItemTheme({
      titleColor: primary,
      priceColor: gold,
      authorColor: secondary,
    }),
    message: new MessageTheme({
      productBubbleColor: grey,
      pendingCardColor: white,
      closeIconColor: c('#AFB8BD'),
      peerBubbleColor: grey,
      ownBubbleColor: blue,
      peerTextColor: primary,
      ownTextColor: white,
      pendingCardShadowColor: c('#191919', 0.04),
    }),
    setting: new SettingTheme({
      logoutTextColor: red,
      logoutBorderColor: c('#FF453A', 0.16),
    }),
    wallet: new WalletTheme({
      backgroundColor: white,
      cardGradientColors: [primary, c('#261925')],
      cardShadowColor: c('#191919', 0.32),
      cardTextColor: white,
      cardCaptionColor: c('FFFFFF', 0.6),
      withdrawBorderColor: c('FFFFFF', 0.2),
      disabledWithdrawTextColor: c('#FFFFFF', 0.2),
      disabledWithdrawBorderColor: c('#FFFFFF', 0.2),
    }),
    withdrawal: new WithdrawalTheme({
      backgroundColor: white,
      bindTextColor: white,
      alipayBorderColor: c('#3875F6'),
      titleColor: primary,
      subtitleColor: secondary,
      dividerColor: grey,
      unbindBorderColor: line,
      disabledButtonColor: line,
      buttonColor: primary,
      disabledButtonTextColor: weak,
      buttonTextColor: white,
    }),
    withdrawalResult: new WithdrawalResultTheme({
      backgroundColor: white,
      titleColor: primary,
      subtitleColor: secondary,
      iconBackgroundColor: c('#5CC882', 0.2),
    }),
    generalAlert: new GeneralAlertTheme({
      backgroundColor: white,
      titleColor: primary,
      contentColor: primary,
      cancelBorderColor: line,
      cancelTextColor: primary,
      neutralConfirmColor: primary,
      confirmColor: red,
      confirmTextColor: white,
    }),
    inviteFriend: new InviteFriendTheme({
      backgroundColor: primary,
      appBarTheme: {
        backgroundColor: primary,
        elevation: 0,
        titleTextStyle: { fontSize: 16, fontWeight: SEMI_BOLD, color: white },
        iconColor: white,
        actionsIconColor: white,
        statusBarStyle: 'light',
      },
      cardColor: white,
      titleColor: primary,
      subtitleColor: secondary,
      buttonColor: primary,
      buttonTextColor: white,
    }),
    invited: new InvitedTheme({
      backgroundColor: white,
      titleColor: primary,
      subtitleColor: secondary,
    }),
    address: new AddressTheme({
      backgroundColor: grey,
      cardColor: white,
      titleColor: primary,
      subtitleColor: secondary,
      tagColor: c('3875F6'),
      tagTextColor: white,
      deleteColor: red,
      deleteTextColor: white,
    }),
    about: new AboutTheme({
      backgroundColor: white,
      logoShadowColor: c('#191919', 0.08),
      titleColor: primary,
      versionColor: secondary,
      separatorColor: c('#D8D8D8'),
    }),
    general: new GeneralTheme({
      titleColor: primary,
      subtitleColor: secondary,
      cardColor: white,
    }),
    insertAddress: new InsertAddressTheme({
      backgroundColor: grey,
      titleColor: primary,
      labelColor: secondary,
      buttonColor: primary,
      buttonTextColor: white,
      disabledButtonColor: line,
      disabledButtonTextColor: weak,
      checkFillColor: primary,
      checkIconColor: white,
      checkBorderColor: line,
      dividerColor: grey,
      cardColor: white,
    }),
    timelineItem: new TimelineItemTheme({
      expandColor: blue,
      originColor: line,
      likedColor: red,
      actionColor: secondary,
    }),
    removal: new RemovalTheme({
      backgroundColor: white,
      titleColor: primary,
      subtitleColor: secondary,
      iconBackgroundColor: c('#FF453A', 0.2),
      iconColor: red,
      buttonTextColor: white,
      buttonColor: primary,
    }),
    removalResult: new RemovalResultTheme({
      backgroundColor: white,
      titleColor: primary,
      subtitleColor: secondary,
      iconBackgroundColor: c('#5CC882', 0.2),
      iconColor: green,
    }),
    report: new ReportTheme({
      buttonColor: primary,
      buttonTextColor: white,
      disabledButtonColor: line,
      disabledButtonTextColor: weak,
      checkBorderColor: line,
      checkFillColor: primary,
      checkIconColor: white,
    }),
    appeal: new AppealTheme({
      backgroundColor: white,
      textColor: primary,
      shadowColor: c('#191919', 0.02),
    }),
    picker: new PickerTheme({
      backgroundColor: white,
      textColor: primary,
      dividerColor: c('#F9F9F9'),
    }),
    editor: new EditorTheme({
      backgroundColor: grey,
      cardColor: white,
      titleColor: primary,
      subtitleColor: secondary,
      cameraBadgeColor: primary,
      cameraIconColor: white,
      shadowColor: c('000000', 0.12),
    }),
    profile: new ProfileTheme({
      backgroundColor: grey,
      cardColor: white,
      counterColor: secondary,
      buttonColor: primary,
      buttonTextColor: white,
      disabledButtonColor: line,
      disabledButtonTextColor: weak,
    }),
    business: new BusinessTheme({
      cardColor: white,
      titleColor: primary,
      shadowColor: c('#191919', 0.08),
    }),
    insertProduct: new InsertProductTheme({
      cardColor: white,
      titleColor: primary,
      arrowColor: secondary,
      buttonColor: primary,
      buttonTextColor: white,
      disabledButtonColor: line,
      disabledButtonTextColor: weak,
    }),
    productList: new ProductListTheme({
      cardColor: white,
      titleColor: primary,
      priceColor: gold,
      buttonColor: primary,
      buttonTextColor: white,
      outlineButtonBorderColor: line,
      outlineButtonTextColor: primary,
      tipColor: orange,
    }),
    classify: new ClassifyTheme({
      backgroundColor: white,
      titleColor: primary,
      checkBorderColor: line,
      checkFillColor: primary,
      checkIconColor: white,
      disabledButtonColor: line,
      disabledButtonTextColor: weak,
      buttonColor: primary,
      buttonTextColor: white,
    }),
    order: new OrderTheme({
      cardColor: white,
      titleColor: primary,
      closedStatusColor: secondary,
      priceColor: gold,
      activeStatusColor: orange,
      refundStatusColor: c('FF453A'),
      outlineButtonBorderColor: line,
      outlineButtonTextColor: primary,
      solidButtonColor: primary,
      solidButtonTextColor: white,
    }),
    orderDetail: new OrderDetailTheme({
      cardColor: white,
      titleColor: primary,
      subtitleColor: secondary,
      outlineButtonBorderColor: line,
      refundingTagColor: c('#FF8500', 0.1),
      refundingTagTextColor: orange,
      refundedTagColor: c('#5CC882', 0.1),
      refundedTagTextColor: green,
      outlineButtonTextColor: primary,
      solidButtonColor: primary,
      solidButtonTextColor: white,
      priceColor: gold,
      stepColor: c('#DDDDDD'),
      doneStepColor: green,
      dividerColor: grey,
    }),
    productDetail: new ProductDetailTheme({
      workbenchColor: white,
      workbenchShadowColor: c('#191919', 0.02),
      titleColor: primary,
      subtitleColor: secondary,
      priceColor: gold,
      dividerColor: grey,
      buttonTextColor: white,
      buttonColor: primary,
      userInfoColors: [grey, white],
    }),
    notice: new NoticeTheme({
      backgroundColor: grey,
      cardColor: white,
      titleColor: primary,
    }),
    shimmer: new ShimmerTheme({
      baseColor: c('#EDEEF0'),
      highlightColor: c('#FAFAFB'),
      backgroundColor: white,
    }),
    notLogin: new NotLoginTheme({
      textColor: weak,
      buttonColor: primary,
      buttonTextColor: white,
    }),
    appBarAction: new AppBarActionTheme({
      buttonColor: primary,
      buttonTextColor: white,
      iconColor: primary,
    }),
    groupClassify: new GroupClassifyTheme({
      selectedColor: green,
      checkIconColor: white,
      disabledButtonColor: line,
      disabledButtonTextColor: weak,
      buttonColor: primary,
      buttonTextColor: white,
      shadowColor: c('000000', 0.12),
    }),
    insertGroup: new InsertGroupTheme({
      dividerColor: grey,
      dashColor: weak,
      disabledButtonColor: line,
      disabledButtonTextColor: weak,
      buttonColor: primary,
      buttonTextColor: white,
    }),
    joinedGroup: new JoinedGroupTheme({
      tagColor: primary,
      tagTextColor: white,
    }),
    groupDetail: new GroupDetailTheme({
      buttonColor: primary,
      buttonTextColor: white,
      pendingButtonColor: line,
      pendingButtonTextColor: weak,
      publishButtonColor: white,
      publishIconColor: primary,
      actionColor: secondary,
      likedColor: red,
      shadowColor: c('000000', 0.12),
    }),
    customButton: new CustomButtonTheme({
      buttonColor: primary,
      buttonTextColor: white,
      disabledButtonColor: line,
      disabledButtonTextColor: weak,
      shadowColor: c('#191919', 0.12),
      dangerButtonColor: red,
      dangerButtonTextColor: white,
    }),
    groupConfigure: new GroupConfigureTheme({
      dangerTextColor: c('#FF0000'),
    }),
    payment: new PaymentTheme({
      checkBorderColor: line,
      checkFillColor: primary,
      checkIconColor: white,
      successColor: green,
    }),
    editorMobile: new EditorMobileTheme({
      focusedBorderColor: primary,
      borderColor: line,
    }),
  });
}

/**
 * Derives the app-wide look from finished options instead of parsing the palette again, so
 * changing a shared colour in lightOptions carries over to the bars and the text selection.
 */
function lightData(options: CustomAppThemeOptions): ThemeData {
  // Must be an opaque colour. It is parsed again below for the selection colour, and parseColor
  // rejects a text that already carries alpha digits.
  const primary = options.primaryTextColor;
  // Comes from the options' constructor, not from the fields passed by lightOptions, and has the
  // same value, '#FFFFFF'.
  const white = options.whiteColor;
  // Returned unfrozen; light() freezes it together with the options. For the selection colour,
  // '#191919' at opacity 0.4 gives an alpha of 102, hexadecimal 66, and so '#19191966'.
  return {
    primaryColor: primary,
    backgroundColor: white,
    dividerColor: options.dividerColor,
    appBar: {
      backgroundColor: white,
      elevation: 0,
      shadowColor: options.dividerColor,
      toolbarHeight: 44,
      titleTextStyle: { fontSize: 16, fontWeight: SEMI_BOLD, color: primary },
      iconColor: primary,
      actionsIconColor: primary,
      statusBarStyle: 'dark',
    },
    tabBar: {
      indicatorColor: primary,
      indicatorHeight: 2,
      indicatorRadius: 1,
      labelStyle: { fontSize: 15, fontWeight: SEMI_BOLD },
      labelColor: primary,
      unselectedLabelColor: options.secondaryTextColor,
      labelPadding: 16,
    },
    bottomNavigationBar: {
      backgroundColor: white,
      elevation: 0,
      selectedItemColor: primary,
      unselectedItemColor: primary,
      selectedLabelStyle: { fontSize: 11, fontWeight: SEMI_BOLD },
      unselectedLabelStyle: { fontSize: 11 },
    },
    textSelection: {
      cursorColor: primary,
      selectionColor: c(primary, 0.4),
      handleColor: primary,
    },
  };
}

// The plain look: black on white, no colour options of the system's own.
function plainData(): ThemeData {
  // The translucent variants in this function start again from '000000' and add an opacity: 0.6
  // gives an alpha of 153 and so '#00000099' for unselected labels and items.
  const black = c('000000');
  const white = c('FFFFFF');
  // Opacity 0.12 gives 30.6, rounded to 31, hexadecimal 1F: '#0000001F'.
  const grey = c('000000', 0.12);
  // Has the same shape as the light look, so code that reads ThemeData needs no case for the
  // theme, apart from the optional app bar fields and label weights left out here.
  return {
    primaryColor: black,
    backgroundColor: white,
    dividerColor: grey,
    appBar: {
      backgroundColor: white,
      elevation: 0,
      titleTextStyle: { fontSize: 17, fontWeight: SEMI_BOLD, color: black },
      iconColor: black,
      actionsIconColor: black,
      statusBarStyle: 'dark',
    },
    tabBar: {
      indicatorColor: black,
      indicatorHeight: 2,
      indicatorRadius: 0,
      labelStyle: { fontSize: 14 },
      labelColor: black,
      unselectedLabelColor: c('000000', 0.6),
      labelPadding: 16,
    },
    bottomNavigationBar: {
      backgroundColor: white,
      elevation: 0,
      selectedItemColor: black,
      unselectedItemColor: c('000000', 0.6),
      selectedLabelStyle: { fontSize: 12 },
      unselectedLabelStyle: { fontSize: 12 },
    },
    textSelection: {
      cursorColor: black,
      selectionColor: c('000000', 0.4),
      handleColor: black,
    },
  };
}

/**
 * Neither method caches its result. Two calls to light() give equal but distinct objects, and the
 * holder would treat them as two different themes.
 */
export const AppThemeUtils = {
  /** The one look of the system, with its colour options. */
  light(): AppTheme {
    // Must come first, because lightData reads its colours from this object.
    const options = lightOptions();
    // The options instance given to lightData is also the one stored in the theme. Freezing comes
    // last and covers the gradient lists and title styles that the constructors leave open.
    return deepFreeze({ id: LIGHT_THEME_ID, data: lightData(options), options });
  },

  /** The plain look without colour options; the holder never makes it current. */
  dark(): AppTheme {
    // Leaves the options key out altogether, and the holder's check for undefined options is what
    // keeps this theme from becoming current.
    return deepFreeze({ id: DARK_THEME_ID, data: plainData() });
  },
};
