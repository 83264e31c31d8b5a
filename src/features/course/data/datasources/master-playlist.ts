// The reader lives in the core, where the download engine reads the same playlists.
export {
  attributeList,
  parseMasterPlaylist,
  parseMasterStreams,
  type PlaylistStream,
  type PlaylistVariant,
} from '@/core/utils/network/master-playlist';
