// Shared set-up for every Jest project.
export {};
