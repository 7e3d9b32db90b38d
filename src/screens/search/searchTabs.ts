export type SearchTabsParamList = {
  SearchTabPosts: undefined;
  SearchTabUsers: undefined;
  SearchTabHashtags: undefined;
};

export type SearchTabName = keyof SearchTabsParamList;
