import { describe, expect, it } from 'vitest';
import { printValue } from './log_value';

describe('printValue', () => {
  it('prints a page element by its name, not the tree it holds', () => {
    const element = document.createElement('div');
    Object.assign(element, { __framework: { child: element, deep: [[[element]]] } });
    expect(printValue({ scrollElement: element, at: new Date(0) })).toBe('{"scrollElement":"[DIV]","at":"1970-01-01T00:00:00.000Z"}');
  });
});
