// Query readers and paging shared by the fake service's lists.

type Query = URLSearchParams;

/** A whole number of at least 1 under `key`, or null when it is missing or not one. */
export function positiveInt(q: Query, key: string): number | null {
  const n = Number(q.get(key));
  return q.has(key) && Number.isInteger(n) && n >= 1 ? n : null;
}

/** The paging parameters, or the message to refuse them with. */
export function paging(q: Query): { page: number; pageSize: number } | string {
  const page = positiveInt(q, 'page');
  const pageSize = positiveInt(q, 'page_size');
  if (!q.has('page')) return '缺少参数：page';
  if (!q.has('page_size')) return '缺少参数：page_size';
  return page === null || pageSize === null ? '分页参数错误' : { page, pageSize };
}

/** One page of `total` items, item i built by `all(i)`, with the service's page counts. */
export function pageOf<T>(all: (i: number) => T, total: number, page: number, pageSize: number) {
  const from = (page - 1) * pageSize;
  const count = Math.max(0, Math.min(pageSize, total - from));
  return {
    items: Array.from({ length: count }, (_, k) => all(from + k)),
    total_page: Math.max(1, Math.ceil(total / pageSize)),
    current_page: page,
    total,
  };
}
