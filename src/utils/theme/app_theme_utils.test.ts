/*
 * Pins chosen colours of the light theme to exact values, so an accidental change to the palette
 * fails a test. All cases read one options object built when the module loads: first colours
 * inside a component's record, then those shared at the top level, then the long header gradient.
 */
import { AppThemeUtils } from './app_theme_utils';

/**
 * `options` is optional in the type, hence the `!`; were it missing, the lookups below would throw
 * rather than compare.
 */
const options = AppThemeUtils.light().options!;

describe('light theme colours', () => {
  // Eight-digit values end in their alpha: '#FF85001A' is #FF8500 at 1A, 26 of 255 or about 10%,
  // and '#FFFFFF99' is white at 60%. `as const` keeps the record names literal, so
  // `options[record]` type-checks.
  test.each([
    ['address', 'tagColor', '#3875F6'],
    ['order', 'refundStatusColor', '#FF453A'],
    ['orderDetail', 'refundingTagColor', '#FF85001A'],
    ['orderDetail', 'stepColor', '#DDDDDD'],
    ['orderDetail', 'doneStepColor', '#5CC882'],
    ['login', 'buttonShadowColor', '#00000014'],
    ['login', 'gradientColors', ['#00000000', '#FFFFFF']],
    ['login', 'systemOverlayStyle', 'light'],
    ['wallet', 'cardGradientColors', ['#191919', '#261925']],
    ['wallet', 'cardCaptionColor', '#FFFFFF99'],
    ['message', 'ownBubbleColor', '#2F74FA'],
    ['cutsomDialog', 'contentColor', '#666666'],
    ['groupConfigure', 'dangerTextColor', '#FF0000'],
    ['groupDetail', 'shadowColor', '#0000001F'],
    ['customButton', 'disabledButtonTextColor', '#B4B5B6'],
    ['shimmer', 'baseColor', '#EDEEF0'],
    ['picker', 'dividerColor', '#F9F9F9'],
    ['productDetail', 'userInfoColors', ['#F7F7F7', '#FFFFFF']],
  ] as const)('%s.%s is %j', (record, field, expected) => {
    // The records have different types, so the cast allows a lookup by field name. `toEqual`
    // compares gradient arrays item by item, and strings must match in letter case too.
    expect((options[record] as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  test.each([
    ['whiteColor', '#FFFFFF'],
    ['backgroundColor', '#F7F7F7'],
    ['emptyTextColor', '#B4B5B6'],
    ['orangeColor', '#FF8500'],
    ['goldColor', '#A68B53'],
    ['fadeGradientColors', ['#FFFFFF00', '#FFFFFF']],
  ] as const)('shared %s is %j', (field, expected) => {
    expect(options[field]).toEqual(expected);
  });

  test('the header gradient has its 13 colours in order', () => {
    const colors = options.headerGradientColors;
    expect(colors).toHaveLength(13);
    // Indexes 0, 6 and 12 are the first, middle and last of the 13, so a reversed or shifted
    // gradient is noticed.
    expect([colors[0], colors[6], colors[12]]).toEqual(['#EEEEEE', '#DBE5F7', '#D9DEE7']);
  });
});
