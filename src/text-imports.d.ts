/**
 * Lets TypeScript accept .md imports as default-exported strings; the build must supply the text.
 */
declare module '*.md' {
  const text: string;
  export default text;
}
