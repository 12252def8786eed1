export * from './createPagedListSlice';
export { PagedList, type PagedListProps } from './PagedList';
export { usePagedList, type UsePagedListOptions } from './usePagedList';
export { FilterSummaryBand, type FilterSummaryBandProps } from './FilterSummaryBand';
export { FilterScreen, type FilterScreenProps, type DateRangeFilter } from './FilterScreen';
export { LoadMoreRow, type LoadMoreRowProps } from './LoadMoreRow';
export { confirmDateOrder, isDateOrderWrong } from './dateOrder';
export { dateSummaryLines, pictureRowProps, textRowProps } from './listRows';
export { documentAddress } from './documentAddress';
