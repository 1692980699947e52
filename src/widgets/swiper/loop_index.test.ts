/*
 * Checks the index arithmetic of a looping carousel with tables of counts, pages and scroll
 * offsets, including values outside the drawn pages.
 */
import { bannerIndexOfPage, loopJumpTarget, loopPageCount, pageAtOffset, pageOfBanner } from './loop_index';

test.each`
  count | pages
  ${0}  | ${0}
  ${1}  | ${1}
  ${2}  | ${4}
  ${3}  | ${5}
`('$count banners are drawn on $pages pages', ({ count, pages }) => {
  expect(loopPageCount(count)).toBe(pages);
});

// Three banners: pages [2, 0, 1, 2, 0]; the copies at both ends jump into the middle run.
test.each`
  page  | banner | jump
  ${0}  | ${2}   | ${3}
  ${1}  | ${0}   | ${undefined}
  ${2}  | ${1}   | ${undefined}
  ${3}  | ${2}   | ${undefined}
  ${4}  | ${0}   | ${1}
  ${-1} | ${1}   | ${3}
  ${7}  | ${0}   | ${1}
`('three banners: page $page shows banner $banner, jump $jump', ({ page, banner, jump }) => {
  expect(bannerIndexOfPage(page, 3)).toBe(banner);
  expect(loopJumpTarget(page, 3)).toBe(jump);
});

test.each`
  count | banner | page
  ${1}  | ${0}   | ${0}
  ${2}  | ${1}   | ${2}
  ${3}  | ${0}   | ${1}
  ${3}  | ${2}   | ${3}
  ${3}  | ${3}   | ${1}
`('$count banners: banner $banner sits on page $page of the middle run', ({ count, banner, page }) => {
  // The last row passes a banner equal to the count: 3 of 3 wraps to banner 0, which sits on page
  // 1.
  expect(pageOfBanner(banner, count)).toBe(page);
  // Going back from the page gives the wrapped index, hence the remainder: 3 % 3 = 0.
  if (count > 1) expect(bannerIndexOfPage(page, count)).toBe(banner % count);
});

test('one banner never loops or jumps', () => {
  expect([bannerIndexOfPage(5, 1), loopJumpTarget(0, 1), loopJumpTarget(1, 1)]).toEqual([0, undefined, undefined]);
});

test.each`
  offset | width  | page
  ${0}   | ${390} | ${0}
  ${194} | ${390} | ${0}
  ${196} | ${390} | ${1}
  ${1560}| ${390} | ${4}
  ${9999}| ${390} | ${4}
  ${-50} | ${390} | ${0}
  ${100} | ${0}    | ${0}
`('offset $offset at page width $width is page $page (three banners)', ({ offset, width, page }) => {
  // Rounding turns the page at half a width, 195 here, so 194 gives 0 and 196 gives 1. Offset 9999
  // rounds to 26 and is held at 4, the last of five pages.
  expect(pageAtOffset(offset, width, 3)).toBe(page);
});
