/*
 * Defines the colour records that make up a theme's options, together with the app bar style and
 * the helper types they share. A record's constructor takes its complete set of fields, copies
 * them onto the instance and freezes it, so a record cannot be filled step by step or adjusted
 * later. The freeze covers the record itself; nested gradient lists and styles are frozen
 * afterwards by the theme builder. The classes hold no default colours, so the values come from
 * whoever constructs them, here the light theme.
 */
import type { StatusBarStyle } from 'expo-status-bar';
import type { TextStyle } from 'react-native';

import type { Color } from './hex_color';

// One plain record of colours per screen or shared view. Each is built once, with every
// field given, and frozen: screens share the same instances for the whole run.

/** Every field of a record, as its constructor takes them. */
export type ThemeFields<T> = { readonly [K in keyof T]: T[K] };

/** Colours of at least two stops, as a linear gradient takes them. */
export type GradientColors = readonly [Color, Color, ...Color[]];

/** Style of an app bar; `statusBarStyle` 'light' means light status-bar icons. */
export interface AppBarStyle {
  /**
   * An app bar style appears both in the app-wide look and inside the invite-friend record, which
   * needs a bar with a dark background.
   */
  readonly backgroundColor: Color;
  readonly elevation: number;
  /**
   * Left out by the plain look and by the invite-friend bar; the light theme gives '#F7F7F7',
   * though with elevation 0.
   */
  readonly shadowColor?: Color;
  /**
   * When it is absent, the code that draws the bar has to choose the height.
   */
  readonly toolbarHeight?: number;
  /**
   * The colour is required here, while size and weight stay optional as in TextStyle.
   */
  readonly titleTextStyle: Readonly<Pick<TextStyle, 'fontSize' | 'fontWeight'>> & {
    readonly color: Color;
  };
  readonly iconColor: Color;
  readonly actionsIconColor: Color;
  readonly statusBarStyle: StatusBarStyle;
}

/**
 * A dialog with two buttons. In the light theme the cancel button is an outline, with a
 * '#00000000' fill and a '#F0F0F1' border, and the confirm button is solid.
 */
export class CutsomDialogTheme {
  readonly backgroundColor!: Color;
  readonly titleColor!: Color;
  readonly contentColor!: Color;
  readonly cancelBorderColor!: Color;
  readonly cancelButtonColor!: Color;
  readonly cancelTextColor!: Color;
  readonly confirmButtonColor!: Color;
  readonly confirmTextColor!: Color;
  /**
   * The parameter type lists the class's own keys, so a forgotten field fails to compile. The
   * records below follow the same pattern; a method added to one of them would become a required
   * field as well.
   */
  constructor(fields: ThemeFields<CutsomDialogTheme>) {
    // Copying comes before freezing, since assigning to a frozen object throws. Object.assign
    // copies references, so a nested list or style remains the caller's object.
    Object.freeze(Object.assign(this, fields));
  }
}

export class LoginTheme {
  readonly closeIconColor!: Color;
  /**
   * A status-bar style, not a colour. The light theme sets 'light' here, in line with the white
   * close icon, while its ordinary app bar uses 'dark'.
   */
  readonly systemOverlayStyle!: StatusBarStyle;
  readonly backgroundColor!: Color;
  /**
   * The type requires at least two stops. The list itself is not frozen by this constructor but by
   * deepFreeze in the theme builder.
   */
  readonly gradientColors!: GradientColors;
  readonly buttonColor!: Color;
  readonly buttonTextColor!: Color;
  /**
   * Black at opacity 0.08 in the light theme: 20.4 rounds to 20, hexadecimal 14, so '#00000014'.
   */
  readonly buttonShadowColor!: Color;
  readonly wechatButtonTextColor!: Color;
  readonly wechatButtonColor!: Color;
  readonly policyTextColor!: Color;
  readonly policyLinkColor!: Color;
  readonly checkBorderColor!: Color;
  readonly checkFillColor!: Color;
  readonly checkIconColor!: Color;
  constructor(fields: ThemeFields<LoginTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class MobileTheme {
  readonly subtitleColor!: Color;
  readonly borderColor!: Color;
  /**
   * Clearly darker than borderColor in the light theme, '#191919' against '#F0F0F1', so focus is
   * visible from the border alone.
   */
  readonly focusedBorderColor!: Color;
  readonly textColor!: Color;
  readonly disabledButtonColor!: Color;
  readonly disabledButtonTextColor!: Color;
  readonly buttonColor!: Color;
  readonly buttonTextColor!: Color;
  constructor(fields: ThemeFields<MobileTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class SearchTheme {
  readonly backgroundColor!: Color;
  readonly textColor!: Color;
  readonly subtitleColor!: Color;
  /**
   * Takes the light theme's line colour '#F0F0F1', not the '#F7F7F7' of the fillColor in the
   * shared options.
   */
  readonly fillColor!: Color;
  constructor(fields: ThemeFields<SearchTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class SearchResultTheme {
  readonly backgroundColor!: Color;
  /**
   * Opacity 0.04 gives 10.2, rounded to 10, a single hexadecimal digit that is padded to '0A':
   * '#1919190A'.
   */
  readonly headerShadowColor!: Color;
  constructor(fields: ThemeFields<SearchResultTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class ProductItemTheme {
  readonly titleColor!: Color;
  readonly priceColor!: Color;
  readonly authorColor!: Color;
  constructor(fields: ThemeFields<ProductItemTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class MessageTheme {
  readonly productBubbleColor!: Color;
  readonly pendingCardColor!: Color;
  readonly closeIconColor!: Color;
  /**
   * Bubble and text colours belong in pairs: dark text on '#F7F7F7' for the peer, white on
   * '#2F74FA' for the user's own messages. Changing a bubble means checking its text.
   */
  readonly peerBubbleColor!: Color;
  readonly ownBubbleColor!: Color;
  readonly peerTextColor!: Color;
  readonly ownTextColor!: Color;
  readonly pendingCardShadowColor!: Color;
  constructor(fields: ThemeFields<MessageTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class SettingTheme {
  readonly logoutTextColor!: Color;
  /**
   * The red of the logout text at opacity 0.16 in the light theme, '#FF453A29'.
   */
  readonly logoutBorderColor!: Color;
  constructor(fields: ThemeFields<SettingTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

/**
 * The card is dark in the light theme, so its texts and borders are white at different opacities,
 * in contrast to the page's white background.
 */
export class WalletTheme {
  readonly backgroundColor!: Color;
  readonly cardGradientColors!: GradientColors;
  /**
   * Much stronger than the other shadows of the light theme: opacity 0.32 gives 81.6, rounded to
   * 82, hexadecimal 52.
   */
  readonly cardShadowColor!: Color;
  readonly cardTextColor!: Color;
  /**
   * White at opacity 0.6, '#FFFFFF99', which ranks it below cardTextColor without a second hue.
   */
  readonly cardCaptionColor!: Color;
  readonly withdrawBorderColor!: Color;
  readonly disabledWithdrawTextColor!: Color;
  /**
   * Equal to withdrawBorderColor in the light theme, both '#FFFFFF33', so a disabled button
   * differs through its text and not its border.
   */
  readonly disabledWithdrawBorderColor!: Color;
  constructor(fields: ThemeFields<WalletTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class WithdrawalTheme {
  readonly backgroundColor!: Color;
  readonly bindTextColor!: Color;
  readonly alipayBorderColor!: Color;
  readonly titleColor!: Color;
  readonly subtitleColor!: Color;
  readonly dividerColor!: Color;
  /**
   * The light theme's line colour. The bind button's text is white, which would vanish on the
   * page's white background without a fill of its own.
   */
  readonly unbindBorderColor!: Color;
  readonly disabledButtonColor!: Color;
  readonly buttonColor!: Color;
  readonly disabledButtonTextColor!: Color;
  readonly buttonTextColor!: Color;
  constructor(fields: ThemeFields<WithdrawalTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class WithdrawalResultTheme {
  readonly backgroundColor!: Color;
  readonly titleColor!: Color;
  readonly subtitleColor!: Color;
  /**
   * A tint at opacity 0.2 whose final look depends on the background below it; over the record's
   * white it becomes a pale green.
   */
  readonly iconBackgroundColor!: Color;
  constructor(fields: ThemeFields<WithdrawalResultTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class GeneralAlertTheme {
  readonly backgroundColor!: Color;
  readonly titleColor!: Color;
  readonly contentColor!: Color;
  readonly cancelBorderColor!: Color;
  readonly cancelTextColor!: Color;
  /**
   * A second fill for confirm buttons beside confirmColor: '#191919' against red in the light
   * theme. The record has a single confirmTextColor, so both fills need enough contrast with it.
   */
  readonly neutralConfirmColor!: Color;
  readonly confirmColor!: Color;
  readonly confirmTextColor!: Color;
  constructor(fields: ThemeFields<GeneralAlertTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class InviteFriendTheme {
  readonly backgroundColor!: Color;
  /**
   * A nested object with a nested title style, neither of them frozen by this constructor;
   * deepFreeze reaches both. It repeats the record's dark background, so bar and page blend
   * without an edge.
   */
  readonly appBarTheme!: AppBarStyle;
  readonly cardColor!: Color;
  readonly titleColor!: Color;
  readonly subtitleColor!: Color;
  readonly buttonColor!: Color;
  readonly buttonTextColor!: Color;
  constructor(fields: ThemeFields<InviteFriendTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class InvitedTheme {
  readonly backgroundColor!: Color;
  readonly titleColor!: Color;
  readonly subtitleColor!: Color;
  constructor(fields: ThemeFields<InvitedTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class AddressTheme {
  readonly backgroundColor!: Color;
  readonly cardColor!: Color;
  readonly titleColor!: Color;
  readonly subtitleColor!: Color;
  /**
   * Given without a leading "#" in the light theme; parseColor adds it, so the field still holds
   * '#3875F6'.
   */
  readonly tagColor!: Color;
  readonly tagTextColor!: Color;
  readonly deleteColor!: Color;
  readonly deleteTextColor!: Color;
  constructor(fields: ThemeFields<AddressTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class AboutTheme {
  readonly backgroundColor!: Color;
  readonly logoShadowColor!: Color;
  readonly titleColor!: Color;
  readonly versionColor!: Color;
  readonly separatorColor!: Color;
  constructor(fields: ThemeFields<AboutTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class GeneralTheme {
  readonly titleColor!: Color;
  readonly subtitleColor!: Color;
  readonly cardColor!: Color;
  constructor(fields: ThemeFields<GeneralTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class InsertAddressTheme {
  readonly backgroundColor!: Color;
  readonly titleColor!: Color;
  readonly labelColor!: Color;
  readonly buttonColor!: Color;
  readonly buttonTextColor!: Color;
  readonly disabledButtonColor!: Color;
  readonly disabledButtonTextColor!: Color;
  readonly checkFillColor!: Color;
  readonly checkIconColor!: Color;
  /**
   * Equal to disabledButtonColor in the light theme, since the line colour serves for both,
   * although the two fields can be set apart.
   */
  readonly checkBorderColor!: Color;
  readonly dividerColor!: Color;
  readonly cardColor!: Color;
  constructor(fields: ThemeFields<InsertAddressTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class TimelineItemTheme {
  readonly expandColor!: Color;
  readonly originColor!: Color;
  readonly likedColor!: Color;
  readonly actionColor!: Color;
  constructor(fields: ThemeFields<TimelineItemTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class RemovalTheme {
  readonly backgroundColor!: Color;
  readonly titleColor!: Color;
  readonly subtitleColor!: Color;
  /**
   * The same hue as iconColor, at opacity 0.2: '#FF453A33' behind '#FF453A'. Change the two
   * together.
   */
  readonly iconBackgroundColor!: Color;
  readonly iconColor!: Color;
  readonly buttonTextColor!: Color;
  readonly buttonColor!: Color;
  constructor(fields: ThemeFields<RemovalTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

/**
 * Differs from RemovalTheme by reporting success: the light theme uses green for the icon and its
 * tint, and there are no button colours.
 */
export class RemovalResultTheme {
  readonly backgroundColor!: Color;
  readonly titleColor!: Color;
  readonly subtitleColor!: Color;
  readonly iconBackgroundColor!: Color;
  readonly iconColor!: Color;
  constructor(fields: ThemeFields<RemovalResultTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class ReportTheme {
  readonly buttonColor!: Color;
  readonly buttonTextColor!: Color;
  readonly disabledButtonColor!: Color;
  readonly disabledButtonTextColor!: Color;
  readonly checkBorderColor!: Color;
  readonly checkFillColor!: Color;
  readonly checkIconColor!: Color;
  constructor(fields: ThemeFields<ReportTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class AppealTheme {
  readonly backgroundColor!: Color;
  readonly textColor!: Color;
  /**
   * A very faint shadow: opacity 0.02 gives 5.1, rounded to 5 and padded to '05', so '#19191905'.
   * Without the padding the text would have seven digits and be no valid colour.
   */
  readonly shadowColor!: Color;
  constructor(fields: ThemeFields<AppealTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class PickerTheme {
  readonly backgroundColor!: Color;
  readonly textColor!: Color;
  /**
   * The light theme gives '#F9F9F9', slightly lighter than the '#F7F7F7' it uses for other
   * dividers.
   */
  readonly dividerColor!: Color;
  constructor(fields: ThemeFields<PickerTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class EditorTheme {
  readonly backgroundColor!: Color;
  readonly cardColor!: Color;
  readonly titleColor!: Color;
  readonly subtitleColor!: Color;
  readonly cameraBadgeColor!: Color;
  readonly cameraIconColor!: Color;
  /**
   * Black at opacity 0.12, '#0000001F', the same shadow that the group classify and group detail
   * records get.
   */
  readonly shadowColor!: Color;
  constructor(fields: ThemeFields<EditorTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class ProfileTheme {
  readonly backgroundColor!: Color;
  readonly cardColor!: Color;
  readonly counterColor!: Color;
  readonly buttonColor!: Color;
  readonly buttonTextColor!: Color;
  readonly disabledButtonColor!: Color;
  readonly disabledButtonTextColor!: Color;
  constructor(fields: ThemeFields<ProfileTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class BusinessTheme {
  readonly cardColor!: Color;
  readonly titleColor!: Color;
  readonly shadowColor!: Color;
  constructor(fields: ThemeFields<BusinessTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class InsertProductTheme {
  readonly cardColor!: Color;
  readonly titleColor!: Color;
  readonly arrowColor!: Color;
  readonly buttonColor!: Color;
  readonly buttonTextColor!: Color;
  readonly disabledButtonColor!: Color;
  readonly disabledButtonTextColor!: Color;
  constructor(fields: ThemeFields<InsertProductTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class ProductListTheme {
  readonly cardColor!: Color;
  readonly titleColor!: Color;
  readonly priceColor!: Color;
  readonly buttonColor!: Color;
  readonly buttonTextColor!: Color;
  /**
   * Outline and solid buttons have separate fields because they can stand side by side with
   * opposite contrast: dark text within a pale border, and white text on a dark fill.
   */
  readonly outlineButtonBorderColor!: Color;
  readonly outlineButtonTextColor!: Color;
  readonly tipColor!: Color;
  constructor(fields: ThemeFields<ProductListTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class ClassifyTheme {
  readonly backgroundColor!: Color;
  readonly titleColor!: Color;
  readonly checkBorderColor!: Color;
  readonly checkFillColor!: Color;
  readonly checkIconColor!: Color;
  readonly disabledButtonColor!: Color;
  readonly disabledButtonTextColor!: Color;
  readonly buttonColor!: Color;
  readonly buttonTextColor!: Color;
  constructor(fields: ThemeFields<ClassifyTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class OrderTheme {
  readonly cardColor!: Color;
  readonly titleColor!: Color;
  /**
   * The status colours are given by state in the light theme: grey for closed, orange for active
   * and red for refund. Code that draws an order picks the field; the record holds no mapping from
   * status to colour.
   */
  readonly closedStatusColor!: Color;
  readonly priceColor!: Color;
  readonly activeStatusColor!: Color;
  readonly refundStatusColor!: Color;
  readonly outlineButtonBorderColor!: Color;
  readonly outlineButtonTextColor!: Color;
  readonly solidButtonColor!: Color;
  readonly solidButtonTextColor!: Color;
  constructor(fields: ThemeFields<OrderTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class OrderDetailTheme {
  readonly cardColor!: Color;
  readonly titleColor!: Color;
  readonly subtitleColor!: Color;
  readonly outlineButtonBorderColor!: Color;
  /**
   * Tag fill and tag text share a hue in the light theme: '#FF85001A' behind '#FF8500' here, and
   * '#5CC8821A' behind '#5CC882' for the refunded state.
   */
  readonly refundingTagColor!: Color;
  readonly refundingTagTextColor!: Color;
  readonly refundedTagColor!: Color;
  readonly refundedTagTextColor!: Color;
  readonly outlineButtonTextColor!: Color;
  readonly solidButtonColor!: Color;
  readonly solidButtonTextColor!: Color;
  readonly priceColor!: Color;
  readonly stepColor!: Color;
  /**
   * Replaces stepColor once a step is done; the light theme goes from '#DDDDDD' to green.
   */
  readonly doneStepColor!: Color;
  readonly dividerColor!: Color;
  constructor(fields: ThemeFields<OrderDetailTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class ProductDetailTheme {
  readonly workbenchColor!: Color;
  readonly workbenchShadowColor!: Color;
  readonly titleColor!: Color;
  readonly subtitleColor!: Color;
  readonly priceColor!: Color;
  readonly dividerColor!: Color;
  readonly buttonTextColor!: Color;
  readonly buttonColor!: Color;
  /**
   * Runs from '#F7F7F7' to white in the light theme, and so from the shared page background into
   * the card colour.
   */
  readonly userInfoColors!: GradientColors;
  constructor(fields: ThemeFields<ProductDetailTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class NoticeTheme {
  readonly backgroundColor!: Color;
  readonly cardColor!: Color;
  readonly titleColor!: Color;
  constructor(fields: ThemeFields<NoticeTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class ShimmerTheme {
  /**
   * Base and highlight are close together in the light theme, '#EDEEF0' and '#FAFAFB', which keeps
   * the movement between them subtle.
   */
  readonly baseColor!: Color;
  readonly highlightColor!: Color;
  readonly backgroundColor!: Color;
  constructor(fields: ThemeFields<ShimmerTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class NotLoginTheme {
  readonly textColor!: Color;
  readonly buttonColor!: Color;
  readonly buttonTextColor!: Color;
  constructor(fields: ThemeFields<NotLoginTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class AppBarActionTheme {
  readonly buttonColor!: Color;
  readonly buttonTextColor!: Color;
  readonly iconColor!: Color;
  constructor(fields: ThemeFields<AppBarActionTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class GroupClassifyTheme {
  readonly selectedColor!: Color;
  readonly checkIconColor!: Color;
  readonly disabledButtonColor!: Color;
  readonly disabledButtonTextColor!: Color;
  readonly buttonColor!: Color;
  readonly buttonTextColor!: Color;
  readonly shadowColor!: Color;
  constructor(fields: ThemeFields<GroupClassifyTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class InsertGroupTheme {
  readonly dividerColor!: Color;
  readonly dashColor!: Color;
  readonly disabledButtonColor!: Color;
  readonly disabledButtonTextColor!: Color;
  readonly buttonColor!: Color;
  readonly buttonTextColor!: Color;
  constructor(fields: ThemeFields<InsertGroupTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class JoinedGroupTheme {
  readonly tagColor!: Color;
  readonly tagTextColor!: Color;
  constructor(fields: ThemeFields<JoinedGroupTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class GroupDetailTheme {
  readonly buttonColor!: Color;
  readonly buttonTextColor!: Color;
  /**
   * The light theme gives the pending button the colours it uses for disabled buttons, '#F0F0F1'
   * with '#B4B5B6' text, but under fields of their own.
   */
  readonly pendingButtonColor!: Color;
  readonly pendingButtonTextColor!: Color;
  /**
   * Reverses the main button's pair: a dark icon on white, where buttonColor is dark with white
   * text.
   */
  readonly publishButtonColor!: Color;
  readonly publishIconColor!: Color;
  readonly actionColor!: Color;
  readonly likedColor!: Color;
  readonly shadowColor!: Color;
  constructor(fields: ThemeFields<GroupDetailTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class CustomButtonTheme {
  readonly buttonColor!: Color;
  readonly buttonTextColor!: Color;
  readonly disabledButtonColor!: Color;
  readonly disabledButtonTextColor!: Color;
  /**
   * '#191919' at opacity 0.12, '#1919191F', not the black that the group records use at the same
   * opacity.
   */
  readonly shadowColor!: Color;
  /**
   * A separate fill for destructive actions, red in the light theme, with its own text colour, so
   * it can change without touching the normal button.
   */
  readonly dangerButtonColor!: Color;
  readonly dangerButtonTextColor!: Color;
  constructor(fields: ThemeFields<CustomButtonTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class GroupConfigureTheme {
  /**
   * Pure '#FF0000' in the light theme, not the shared red '#FF453A', so it does not follow changes
   * to that one.
   */
  readonly dangerTextColor!: Color;
  constructor(fields: ThemeFields<GroupConfigureTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class PaymentTheme {
  readonly checkBorderColor!: Color;
  readonly checkFillColor!: Color;
  readonly checkIconColor!: Color;
  readonly successColor!: Color;
  constructor(fields: ThemeFields<PaymentTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}

export class EditorMobileTheme {
  /**
   * Together with borderColor it repeats the pair of MobileTheme, but as a separate record, so a
   * change to one screen's borders leaves the other as it is.
   */
  readonly focusedBorderColor!: Color;
  readonly borderColor!: Color;
  constructor(fields: ThemeFields<EditorMobileTheme>) {
    Object.freeze(Object.assign(this, fields));
  }
}
