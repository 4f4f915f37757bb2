/*
 * Holds the fixed colour tables for comments, priorities and categories, each passed through
 * deepFreeze when the module is evaluated.
 */
import { deepFreeze } from './freeze';

export interface CommentColorPair {
  readonly primary: string;
  readonly text_background: string;
}

export const COMMENT_COLORS: readonly CommentColorPair[] = /* @__PURE__ */ deepFreeze([
  { primary: '#1E88E5', text_background: '#BBDEFB' },
  { primary: '#43A047', text_background: '#C8E6C9' },
  { primary: '#F4511E', text_background: '#FFCCBC' },
  { primary: '#5E35B1', text_background: '#D1C4E9' },
  { primary: '#546E7A', text_background: '#CFD8DC' },
  { primary: '#C0CA33', text_background: '#F0F4C3' },
]);

/**
 * The type accepts any string as a key, but a key outside these five yields undefined at run time.
 */
export const PRIORITY_COLORS: Readonly<Record<string, string>> = /* @__PURE__ */ deepFreeze({
  high: '#ef5350',
  medium: '#81C784',
  low: '#E0E0E0',
  reallyhigh: '#de1814',
  reallylow: '#ffffff',
});

/**
 * Holds 21 colours, at indexes 0 to 20; index 21 gives undefined, so a longer run of categories
 * needs wrapping, for example 21 % 21 = 0.
 */
export const CATEGORY_COLORS: readonly string[] = /* @__PURE__ */ deepFreeze([
  '#CD6155',
  '#A569BD',
  '#5499C7',
  '#48C9B0',
  '#F4D03F',
  '#EB984E',
  '#979A9A',
  '#21618C',
  '#2C3E50',
  '#CB4335',
  '#6C3483',
  '#154360',
  '#117A65',
  '#B7950B',
  '#873600',
  '#626567',
  '#283747',
  '#935116',
  '#9A7D0A',
  '#1D8348',
  '#95A5A6',
]);
