// Phones read the icon font from the app's own files: the root asks for it as it starts.
export {};
