// Sample data of the property-selling agencies, shared by the seller scripts. Kept on `state` so each
// stand-in run starts from the same sample and a change shows after the page fetches again.
// - project: { id, aid, name, type ('plots' | 'houses') }

export function selling(state) {
  if (!state.selling) {
    state.selling = {
      projects: [
        { id: '31', aid: '3', name: 'Green Acres', type: 'plots' },
        { id: '32', aid: '3', name: 'Sunset Gardens', type: 'houses' },
      ],
    };
  }
  return state.selling;
}
