// The phone's gallery as the platform stand-in keeps it: the item its first album lists first,
// which the story camera shows as its gallery thumbnail. Tests arrange another, or none.

export interface SeedGalleryItem {
  id: string;
  /** A media file of the service's web site, relative to it. */
  media: string;
}

export const galleryItems: SeedGalleryItem[] = [
  { id: 'gallery-1', media: 'media/img/stories/beach.jpg' },
];
