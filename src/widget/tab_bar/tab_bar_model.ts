/** One slot of the home tab bar: its title and its two icons (asset paths under public/). */
export class TabBarModel {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly selectIcon: string,
  ) {}
}
