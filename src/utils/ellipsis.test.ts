/*
 * Parses the declaration text through a span's cssText and expects the three values of the style
 * object back.
 */
import { ELLIPSIS_CSS, ellipsis } from './ellipsis';

it('the style sheet text says what the style object says', () => {
  const probe = document.createElement('span');
  probe.style.cssText = ELLIPSIS_CSS;
  expect({
    whiteSpace: probe.style.whiteSpace,
    overflow: probe.style.overflow,
    textOverflow: probe.style.textOverflow,
  }).toEqual(ellipsis);
});
