// A page of a server list: `skip` is the page index times `limit`.
export interface PageQuery {
  skip: number;
  limit: number;
}
