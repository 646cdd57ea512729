/** The build's category file: category name to the marketplace's 18-digit identifier. */
declare module 'pros-category-ids' {
  const categoryIds: Record<string, string>;
  export default categoryIds;
}
