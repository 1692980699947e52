// Only web pages are shown here: a "javascript:" or "data:" address would run text from the
// server or a link as a page of its own, and other schemes start apps the user never chose.
export { isWebAddress as isLoadableUrl } from '../../utils/extension/url_extension';

/** Shown in place of a page whose address is not a web address. */
export const REFUSED_TEXT = '无法打开该页面';
