// Stands in for axios's fetch adapter. axios tries its XMLHttpRequest adapter first, and every phone
// and browser the app runs on has XMLHttpRequest, so the fetch adapter is never chosen: this build
// reports it as not supported instead of carrying it (about 9 kB of the start-up script).
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default undefined;
