// Only the web export splits chunks into groups.
export {};
