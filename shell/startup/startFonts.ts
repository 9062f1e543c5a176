// The phone build loads its faces behind the splash, from the root's own font wait.
export {};
