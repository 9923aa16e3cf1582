/**
 * How the lists of the messages tab page: ten rows, a shorter page is the last, and a refusal
 * empties the list.
 */
export const MESSAGE_PAGE = {
  pageSize: 10,
  order: 'pageNo first',
  more: 'full page',
  refusal: 'clear',
} as const;
