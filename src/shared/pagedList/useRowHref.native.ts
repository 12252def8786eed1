// Phone rows are buttons: an app screen has no address to copy.
const noAddress = (_name: string, _params?: object): string | undefined => undefined;

export function useRowHref(): typeof noAddress {
  return noAddress;
}
