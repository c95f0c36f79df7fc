// The picture the carousel has centred, for the name dialog's preview; the carousel opens on the
// first one.
let centred = 0;

export function setCentredCard(index: number): void {
  centred = index;
}

export function centredCard(): number {
  return centred;
}
