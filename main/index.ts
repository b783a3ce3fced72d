console.log("Varnhold Harrow");
