export type LayoutDirection = 'ltr' | 'rtl';

/** What a view needs, beside its `direction` style, for its subtree to resolve start and end that way. */
export type DirectionProps = { readonly dir?: LayoutDirection };

export type DirectionPropsApi = {
  directionProps(uiLocale: string): DirectionProps;
  /** What a text needs for its paragraph to run in a given direction, beside its `writingDirection` style. */
  textDirectionProps(direction: LayoutDirection): DirectionProps;
  /** For a view laid out one way in every UI language, such as a row of code digits. */
  fixedDirectionProps(direction: LayoutDirection): DirectionProps;
};
