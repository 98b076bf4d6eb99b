// The preview watches no region in the background: there is no task to define.
export {};
