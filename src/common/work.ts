// The work-platform helpers of the settings object (token, picture upload, form submission) and
// the table of application forms.
export const work = {};
