import type { Ref } from 'react';
import type { TextInputProps } from 'react-native';

export type AutogrowInputHandle = {
  /** Empties the field and sets its height back to the default height. */
  resetInputText(): void;
};

/** The growing field's props, the same on the phone and in the browser. */
export type AutogrowInputProps = Omit<TextInputProps, 'multiline'> & {
  defaultHeight?: number;
  ref?: Ref<AutogrowInputHandle>;
};
