declare module "virtual:kovo/pictures" {
  const manifest: import("./pictureSources").PictureManifest;
  export default manifest;
}
