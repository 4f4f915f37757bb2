/**
 * The picture as a CSS background value: a quoted url() whose quotes, backslashes and line breaks
 * are escaped, so no picture address can end the value or add one of its own.
 */
export function profileImageStyle(picture: string): string {
  const quoted = picture.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${quoted}")`;
}
