/** One carousel item: a picture (type 0) or a video played in place (type 1). */
export class BannerModel {
  constructor(
    readonly imgUrl: string,
    readonly videoUrl: string,
    readonly type: number,
  ) {}
}
