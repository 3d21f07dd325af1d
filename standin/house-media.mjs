// House pictures and the details of the public vacancy listing, kept on `state` beside the rental model.
// A picture is { id, hid, url, img }; `img` is a data link, so the stand-in needs no file store.

const swatch = (colour, label) =>
  `data:image/svg+xml;base64,${Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="260"><rect width="400" height="260" fill="${colour}"/>` +
      `<text x="200" y="140" font-size="32" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  ).toString('base64')}`;

export function houseMedia(state) {
  if (!state.houseMedia) {
    state.houseMedia = {
      nextId: 1,
      pictures: [
        { id: 'p1', hid: '205', url: 'house_pics/205-1.jpg', img: swatch('#1e76d6', 'B3 living room') },
        { id: 'p2', hid: '205', url: 'house_pics/205-2.jpg', img: swatch('#2e7d32', 'B3 kitchen') },
      ],
      /** Where each property stands and whom a house hunter calls, by property id. */
      listings: {
        11: { location: 'Kilimani, Nairobi', agent_phone: '0722000111' },
        12: { location: 'Westlands, Nairobi', agent_phone: '0722000112' },
        13: { location: 'Thika', agent_phone: '0722000113' },
        14: { location: 'Kisumu', agent_phone: '0722000114' },
      },
    };
  }
  return state.houseMedia;
}
