// The static floor: a plain page that shows the home card's two pictures in their places, with no
// script of its own. The app's start is measured against it.

export const FLOOR_PAGE = "floor.html";

export function floorPage(paakuva: string, paaotsikko: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>floor</title>
    <style>
      body { margin: 0; }
      #koti { position: fixed; inset: 40px 0 0 0; }
      #paakuva { position: absolute; top: 0; left: 0; width: 100%; height: 50%; object-fit: cover; }
      #paaotsikko { position: absolute; top: calc(55% + 20% - 25px); left: 10%; width: 80%; height: 50px; object-fit: contain; }
    </style>
  </head>
  <body>
    <div id="koti"><img id="paakuva" src="${paakuva}" alt=""><img id="paaotsikko" src="${paaotsikko}" alt=""></div>
  </body>
</html>
`;
}
