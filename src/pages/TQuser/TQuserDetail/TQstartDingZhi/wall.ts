/** The start page's picture wall: five columns of the 19 wall pictures, the last column empty. */

const COLUMN_LENGTH = 18
const WALL_FOLDER = '/TQuser/TQuserDetail/TQstartDingZhi/wall/TQwall'
const WALL_ENDING = '.png'

export function wallPicture(imageBase: string, n: number): string {
  return `${imageBase}${WALL_FOLDER}${n}${WALL_ENDING}`
}

/** Columns 1 and 3 run 0 to 17, columns 2 and 4 run 18 down to 1, column 5 is empty. */
export function buildWall(imageBase: string): string[][] {
  const rising = Array.from({ length: COLUMN_LENGTH }, (_, i) => wallPicture(imageBase, i))
  const falling = Array.from({ length: COLUMN_LENGTH }, (_, i) => wallPicture(imageBase, COLUMN_LENGTH - i))
  return [rising, falling, [...rising], [...falling], []]
}
