/** Set by the bundler of the app and of the page script: false in what a member loads. */
declare const __DEV__: boolean;
