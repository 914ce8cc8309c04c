// What the interaction sheet closes with after the user entered the post into its comparison.

export const COMPARE_PUSH_SUCCESS = 'comparePushSuccess';
