interface CollectionBookmarkType {
  label: string;
  value: string;
}

/** The five shelf marks: what the pages show and the code the service stores. */
export const CollectionBookmarkTypes = {
  types: [
    { label: '想玩', value: '1' },
    { label: '玩过', value: '2' },
    { label: '正在玩', value: '3' },
    { label: '吃灰中', value: '4' },
    { label: '已放弃', value: '5' },
  ] as readonly CollectionBookmarkType[],
};
