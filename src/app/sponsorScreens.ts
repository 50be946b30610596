// The two sponsor screens share their rules (and the safe pattern engine of the search), so
// they load together in one chunk on first use instead of sharing one loaded at start.
export { default as SponsorList } from '@/screens/content/SponsorList';
export { default as Sponsor } from '@/screens/content/Sponsor';
