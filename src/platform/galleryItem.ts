/** One picture or video of the phone's gallery: its id and where its picture is read. */
export type GalleryItem = { id: string; uri: string };
