// On a phone the system shows the app's name from its build; nothing to set.
export function setDocumentTitle(_title: string): void {}
