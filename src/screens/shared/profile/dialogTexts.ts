// Texts of the change dialogs that are the same in every language.
export const OK_TITLE = 'OK';
